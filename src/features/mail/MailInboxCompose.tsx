/*
 * Builds the screen for writing a new mail, whose fields and request depend on the user's type.
 * `composeFormOf` picks one of three form descriptions, and the component draws its recipient
 * lists, register id and texts from it. Recipients are held as ids per list and turned into the
 * lists' own values only at a submit. The resulting `Draft` goes to the description's `send` along
 * with the file names, so a new kind of form needs a description and no change to the submit.
 */
import { useMemo, useState } from 'react';
import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import type { ChosenList } from '../../service/ops/opWrappers';
import { chosenValues, type ValueChoice } from '../../service/readers';
import {
  LoadFailed,
  MultiChoiceField,
  optionsProgress,
  SchoolScreenFrame,
  SignedInScreen,
  withDistinctNames,
} from '../../ui';
import { FilePickRow, FormColumn, SendButton, TextInput } from './formParts';
import { mailRolesOf, mailScopeOf, mailSignOut, type MailScope } from './mailScope';
import { COMPOSE_TAB, MailTabBar } from './MailTabBar';
import { delivered, UPLOAD_SCRIPTS } from './sendFlow';
import { useMailSend } from './useMailSend';
import { useRecipients } from './useRecipients';
import {
  firstRecipientsLoad,
  recipientLoaders,
  recipientLoadsOf,
  type MailInboxComposeProps,
  type Recipient,
} from './compose.load';
import { MESSAGE_SENT_TEXT, COMMENT_OR_FILE_TEXT, TITLE_MISSING_TEXT } from './texts';

const RECIPIENT_TITLES: Readonly<Record<Recipient, string>> = {
  managers: 'Managers',
  teachers: 'Teacher',
  students: 'Student',
  parents: 'Parents',
};

/** What the form holds at the moment of a send. */
interface Draft {
  readonly scope: MailScope;
  readonly type: string;
  /** The chosen recipients' values as their lists gave them; a list never confirmed is absent. */
  readonly chosen: Readonly<Partial<Record<Recipient, (string | number)[]>>>;
  readonly registerId: string;
  readonly title: string;
  readonly message: string;
}

/**
 * Shares its name with the component below, which TypeScript allows because types and values have
 * separate name spaces.
 */
interface ComposeForm {
  /** The recipient fields shown, top to bottom. */
  readonly fields: readonly Recipient[];
  readonly registerId: boolean;
  readonly sizeCheck: boolean;
  readonly titleMissing: string;
  readonly send: (fileNames: string[], draft: Draft) => Promise<EventObject>;
}

/** A list never confirmed in its dialog is no list at all ("null"); managers and teachers start empty. */
const chosenOrNone = (draft: Draft, key: Recipient): ChosenList => draft.chosen[key];

/**
 * Managers and teachers go out as empty lists when nothing was chosen. The reply is passed on as
 * it came, whereas the staff forms put theirs through `delivered()`.
 */
const PUPIL_FORM: ComposeForm = {
  fields: ['managers', 'teachers'],
  registerId: true,
  sizeCheck: true,
  titleMissing: COMMENT_OR_FILE_TEXT,
  send: (fileNames, { scope, type, chosen, registerId, title, message }) =>
    Futures.addMailIboxStudent(
      fileNames,
      chosen.managers ?? [],
      chosen.teachers ?? [],
      registerId,
      '',
      title,
      message,
      scope.academicYear,
      scope.section,
      scope.stage,
      scope.grade,
      scope.studentClass,
      scope.signedIn.ownId,
      type,
    ),
};

/**
 * Makes the send for both staff forms; they differ in whether the register id goes out or an empty
 * string takes its place. Students and parents stay undefined if never confirmed, which for
 * management is always so, as its form has no such fields.
 */
const staffSend =
  (withRegisterId: boolean) =>
  (fileNames: string[], draft: Draft): Promise<EventObject> =>
    Futures.addMailInboxStaff(
      fileNames,
      draft.scope.academicYear,
      draft.scope.signedIn.ownId,
      chosenOrNone(draft, 'students'),
      draft.chosen.managers ?? [],
      chosenOrNone(draft, 'parents'),
      draft.title,
      draft.message,
      withRegisterId ? draft.registerId : '',
    ).then(delivered());

const STAFF_FORM: ComposeForm = {
  fields: ['managers', 'students', 'parents'],
  registerId: false,
  sizeCheck: false,
  titleMissing: TITLE_MISSING_TEXT,
  send: staffSend(false),
};

/**
 * The keys after the spread replace those of `STAFF_FORM`; the size check and the text for a
 * missing title are taken over from it. Placed before the spread, they would be lost.
 */
const MANAGEMENT_FORM: ComposeForm = {
  ...STAFF_FORM,
  fields: ['managers'],
  registerId: true,
  send: staffSend(true),
};

/**
 * The match is exact, and any type other than these two gets the pupil's form.
 */
export const composeFormOf = (type: string): ComposeForm =>
  type === 'Staff' ? STAFF_FORM : type === 'Management' ? MANAGEMENT_FORM : PUPIL_FORM;

export type { MailInboxComposeProps } from './compose.load';

/** A new mail, addressed to the recipients that the user's role may reach. */
export function MailInboxCompose({ type }: MailInboxComposeProps) {
  return (
    <SignedInScreen roles={mailRolesOf(type)} scopeOf={mailScopeOf}>
      {(scope) => <ComposeForm type={type} scope={scope} />}
    </SignedInScreen>
  );
}

function ComposeForm({ type, scope }: { readonly type: string; readonly scope: MailScope }) {
  const form = composeFormOf(type);
  const loaders = useMemo(() => recipientLoaders(scope, type), [scope, type]);
  const recipients = useRecipients(loaders, recipientLoadsOf(type), firstRecipientsLoad);
  // A list that is not ready counts as empty. The fields and the submit both read these same
  // options, so an id chosen in a field is looked up in the list it was chosen from.
  const options = useMemo(
    () =>
      Object.fromEntries(
        form.fields.map((key) => {
          const list = recipients.lists[key];
          return [key, list?.status === 'ready' ? withDistinctNames(list.value) : []];
        }),
      ) as Partial<Record<Recipient, ValueChoice[]>>,
    [form.fields, recipients.lists],
  );

  // Starts without keys, and a key appears when its field first reports. This keeps "never
  // confirmed" apart from "confirmed with nobody", which is an empty array.
  const [chosen, setChosen] = useState<Partial<Record<Recipient, string[]>>>({});
  const [registerId, setRegisterId] = useState('');
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const send = useMailSend({
    uploadScript: UPLOAD_SCRIPTS.mail,
    sizeCheck: form.sizeCheck,
    successText: MESSAGE_SENT_TEXT,
  });

  const submit = () => {
    // Goes over the keys present only, so a list never confirmed stays absent from the draft. For
    // a teacher who chose one manager, `values` holds `managers` alone, and `staffSend` passes
    // undefined for students and parents.
    const values = Object.fromEntries(
      Object.entries(chosen).map(([key, ids]) => [key, chosenValues(options[key as Recipient] ?? [], ids)]),
    );
    const draft: Draft = { scope, type, chosen: values, registerId, title, message };
    // An empty title is the only refusal decided here; a missing recipient is not one. The draft
    // is built beforehand, so the send uses the values of this submit even if the files take time
    // to upload.
    send.submit(title.length === 0 ? form.titleMissing : undefined, (fileNames) =>
      form.send(fileNames, draft),
    );
  };

  return (
    <SchoolScreenFrame
      signOut={mailSignOut(scope)}
      bottomBar={<MailTabBar initial={COMPOSE_TAB} user={scope.signedIn} />}
    >
      <FormColumn>
        {form.fields.map((key) => {
          // May be undefined for a recipient without an entry, hence the optional reads here and
          // in `options`. Each field shows its own failure and retries by its own key.
          const list = recipients.lists[key];
          return (
            <div key={key}>
              <MultiChoiceField
                title={RECIPIENT_TITLES[key]}
                options={options[key] ?? []}
                value={chosen[key] ?? []}
                onChange={(values) => setChosen((all) => ({ ...all, [key]: values }))}
                disabled={send.sending}
                {...optionsProgress(list)}
              />
              {list?.status === 'failed' && (
                <LoadFailed message={list.message} onRetry={() => recipients.retry(key)} />
              )}
            </div>
          );
        })}
        {form.registerId && (
          <TextInput
            label="Register Id"
            value={registerId}
            onChange={setRegisterId}
            numeric
            disabled={send.sending}
          />
        )}
        <TextInput label="title" value={title} onChange={setTitle} disabled={send.sending} />
        <TextInput label="Message" value={message} onChange={setMessage} rows={7} disabled={send.sending} />
        <FilePickRow send={send} />
        <SendButton busy={send.sending} onClick={submit} />
      </FormColumn>
    </SchoolScreenFrame>
  );
}
