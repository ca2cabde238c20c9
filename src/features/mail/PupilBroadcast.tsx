/*
 * Sends one message to several pupils in two steps: first a search, then a form for choosing among
 * the pupils found and writing the message. The advanced and the SMS page share all components and
 * differ in a PupilSendVariant, which decides the visible fields, the check and the service call.
 * PupilSearchAndSend holds the search result and uses it to switch steps. On submit the form
 * gathers its state into a Draft, which goes first to the variant's check and then to its send.
 */
import { useMemo, useState } from 'react';
import type { EventObject } from '../../service/eventObject';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { chosenValues, type ValueChoice } from '../../service/readers';
import { BackButton, SignedInScreen, MultiChoiceField, SchoolScreenFrame, withDistinctNames } from '../../ui';
import { FilePickRow, FormColumn, SendButton, TextInput } from './formParts';

import { mailSignOut, managerScopeOf, type ManagerScope } from './mailScope';
import { PupilSearchForm } from './PupilSearchForm';
import { delivered, UPLOAD_SCRIPTS } from './sendFlow';
import { useMailSend } from './useMailSend';
import { MESSAGE_MISSING_TEXT, MESSAGE_SENT_TEXT, TITLE_MISSING_TEXT } from './texts';

interface Draft {
  /**
   * Supplies the year, the section and the sender's own id for both service calls.
   */
  readonly manager: ManagerScope;
  /** Unset until the "Student" dialog was confirmed once; the values as the search gave them. */
  readonly pupils: (string | number)[] | undefined;
  readonly title: string;
  readonly message: string;
}

interface PupilSendVariant {
  readonly withTitleAndFiles: boolean;
  /**
   * Returns the text that refuses the draft, or undefined to let it pass.
   */
  readonly check: (draft: Draft) => string | undefined;
  /**
   * The names belong to the files picked in the form; a variant without a file row ignores them.
   */
  readonly send: (fileNames: string[], draft: Draft) => Promise<EventObject>;
}

const ADVANCED: PupilSendVariant = {
  withTitleAndFiles: true,
  // The title alone decides here, so an empty message does not stop a send with a title.
  check: (draft) => (draft.title.length === 0 ? TITLE_MISSING_TEXT : undefined),
  send: (fileNames, { manager, pupils, title, message }) =>
    Futures.addAdvanced(
      fileNames,
      manager.academicYear,
      manager.signedIn.ownId,
      manager.section,
      title,
      message,
      pupils,
    ).then(delivered()),
};

const SMS: PupilSendVariant = {
  withTitleAndFiles: false,
  // The SMS form has no title field, so the draft's title stays at its initial value and the
  // message is what gets checked.
  check: (draft) => (draft.message.length === 0 ? MESSAGE_MISSING_TEXT : undefined),
  send: (_fileNames, { manager, pupils, message }) =>
    Futures.addSMS(manager.academicYear, manager.signedIn.ownId, manager.section, message, pupils).then(
      delivered(FAILURE_TEXT),
    ),
};

function PupilSendForm({
  manager,
  found,
  variant,
}: {
  readonly manager: ManagerScope;
  readonly found: readonly ValueChoice[];
  readonly variant: PupilSendVariant;
}) {
  // The dialog shows this list and submit looks the choices up in the same list, so both must keep
  // using options rather than found.
  const options = useMemo(() => withDistinctNames(found), [found]);
  // Holds the dialog's string values; they are turned back into the search's own values, which may
  // be numbers, when the draft is built.
  const [pupils, setPupils] = useState<string[] | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const send = useMailSend({
    uploadScript: UPLOAD_SCRIPTS.broadcast,
    sizeCheck: false,
    successText: MESSAGE_SENT_TEXT,
  });

  const submit = () => {
    // An undefined choice stays undefined, while a confirmed empty one is still truthy as an array
    // and goes through chosenValues. The one draft serves both check and send, so what was checked
    // is what is sent.
    const draft: Draft = { manager, pupils: pupils && chosenValues(options, pupils), title, message };
    send.submit(variant.check(draft), (fileNames) => variant.send(fileNames, draft));
  };

  return (
    <>
      <MultiChoiceField
        title="Student"
        options={options}
        value={pupils ?? []}
        onChange={setPupils}
        disabled={send.sending}
      />
      {variant.withTitleAndFiles && (
        <TextInput label="title" value={title} onChange={setTitle} disabled={send.sending} />
      )}
      <TextInput label="Message" value={message} onChange={setMessage} rows={7} disabled={send.sending} />
      {variant.withTitleAndFiles && <FilePickRow send={send} />}
      <SendButton busy={send.sending} onClick={submit} />
    </>
  );
}

function PupilBroadcast({ variant }: { readonly variant: PupilSendVariant }) {
  return (
    <SignedInScreen roles={['Management']} scopeOf={managerScopeOf}>
      {(manager) => <PupilSearchAndSend manager={manager} variant={variant} />}
    </SignedInScreen>
  );
}

function PupilSearchAndSend({
  manager,
  variant,
}: {
  readonly manager: ManagerScope;
  readonly variant: PupilSendVariant;
}) {
  // Undefined means that no search has succeeded yet. An empty list would count as found too,
  // since the test below is for undefined. Once the list is set the search form is gone, and
  // nothing in this component leads back to it.
  const [found, setFound] = useState<ValueChoice[] | undefined>(undefined);
  return (
    <SchoolScreenFrame signOut={mailSignOut(manager)} appBarLeading={<BackButton />}>
      <FormColumn>
        {found === undefined ? (
          <PupilSearchForm manager={manager} onFound={setFound} />
        ) : (
          <PupilSendForm manager={manager} found={found} variant={variant} />
        )}
      </FormColumn>
    </SchoolScreenFrame>
  );
}

/** A message with files to pupils found by a search. */
export function AdvancedPage() {
  return <PupilBroadcast variant={ADVANCED} />;
}

/** A text message to pupils found by a search. */
export function SMSPage() {
  return <PupilBroadcast variant={SMS} />;
}
