import { useMemo, useState } from 'react';
import type { EventObject } from '../../service/eventObject';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { chosenValues, type ValueChoice } from '../../service/readers';
import {
  BackButton,
  BusyHourglass,
  LoadFailed,
  MultiChoiceField,
  SchoolScreenFrame,
  withDistinctNames,
} from '../../ui';
import { FilePickRow, FormColumn, SendButton, TextInput } from './formParts';

import { managerSignOut, readManagerScope, type ManagerScope } from './mailScope';
import { PupilSearchForm } from './PupilSearchForm';
import { delivered, UPLOAD_SCRIPTS } from './sendFlow';
import { useScope } from '../../ui/useLoad';
import { useMailSend } from './useMailSend';
import { MESSAGE_MISSING_TEXT, MESSAGE_SENT_TEXT, TITLE_MISSING_TEXT } from './texts';

interface Draft {
  readonly manager: ManagerScope;
  /** Unset until the "Student" dialog was confirmed once; the values as the search gave them. */
  readonly pupils: (string | number)[] | undefined;
  readonly title: string;
  readonly message: string;
}

interface PupilSendVariant {
  readonly withTitleAndFiles: boolean;
  readonly check: (draft: Draft) => string | undefined;
  readonly send: (fileNames: string[], draft: Draft) => Promise<EventObject>;
}

const ADVANCED: PupilSendVariant = {
  withTitleAndFiles: true,
  check: (draft) => (draft.title.length === 0 ? TITLE_MISSING_TEXT : undefined),
  send: (fileNames, { manager, pupils, title, message }) =>
    Futures.addAdvanced(
      fileNames,
      manager.academicYear,
      manager.id,
      manager.section,
      title,
      message,
      pupils,
    ).then(delivered()),
};

const SMS: PupilSendVariant = {
  withTitleAndFiles: false,
  check: (draft) => (draft.message.length === 0 ? MESSAGE_MISSING_TEXT : undefined),
  send: (_fileNames, { manager, pupils, message }) =>
    Futures.addSMS(manager.academicYear, manager.id, manager.section, message, pupils).then(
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
  const options = useMemo(() => withDistinctNames(found), [found]);
  const [pupils, setPupils] = useState<string[] | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const send = useMailSend({
    uploadScript: UPLOAD_SCRIPTS.broadcast,
    sizeCheck: false,
    successText: MESSAGE_SENT_TEXT,
  });

  const submit = () => {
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
  const saved = useScope(readManagerScope);
  const manager = saved.state.status === 'ready' ? saved.state.value : undefined;
  const [found, setFound] = useState<ValueChoice[] | undefined>(undefined);

  return (
    <SchoolScreenFrame signOut={managerSignOut(manager)} appBarLeading={<BackButton />}>
      {saved.state.status === 'failed' ? (
        <LoadFailed message={saved.state.message} onRetry={saved.reload} />
      ) : !manager ? (
        <BusyHourglass />
      ) : (
        <FormColumn>
          {found === undefined ? (
            <PupilSearchForm manager={manager} onFound={setFound} />
          ) : (
            <PupilSendForm manager={manager} found={found} variant={variant} />
          )}
        </FormColumn>
      )}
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
