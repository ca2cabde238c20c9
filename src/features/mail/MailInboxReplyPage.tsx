/*
 * Shows a form that answers one received message and sends the answer with its files. The outer
 * component gets the mail scope through SignedInScreen and hands it to ReplyForm together with the
 * message's type, id and title. ReplyForm keeps the title and text as local state and leaves the
 * sending state to useMailSend; picked files reach the service call as the names that the callback
 * in submit receives.
 */
import { useState } from 'react';
import { Futures } from '../../service/futures';
import { SchoolScreenFrame, SignedInScreen } from '../../ui';
import { FilePickRow, FormColumn, SendButton, TextInput } from './formParts';
import { mailHome, mailRolesOf, mailScopeOf, mailSignOut, type MailScope } from './mailScope';
import { UPLOAD_SCRIPTS } from './sendFlow';
import { useMailSend } from './useMailSend';
import { MESSAGE_SENT_TEXT, COMMENT_OR_FILE_TEXT } from './texts';

export interface MailInboxReplyPageProps {
  readonly type: string;
  readonly messageId: string;
  readonly title: string;
}

/** The answer to one received message: title preset to "Re: " and the message's title, text and files. */
export function MailInboxReplyPage(props: MailInboxReplyPageProps) {
  return (
    <SignedInScreen roles={mailRolesOf(props.type)} scopeOf={mailScopeOf}>
      {(scope) => <ReplyForm {...props} scope={scope} />}
    </SignedInScreen>
  );
}

function ReplyForm({
  type,
  messageId,
  title: answeredTitle,
  scope,
}: MailInboxReplyPageProps & { readonly scope: MailScope }) {
  // The prop seeds the state on the first render, so a later change of answeredTitle would not
  // reach the field. A message titled "Trip" starts as "Re: Trip", and an answer to that one as
  // "Re: Re: Trip".
  const [title, setTitle] = useState('Re: ' + answeredTitle);
  const [message, setMessage] = useState('');
  const send = useMailSend({
    uploadScript: UPLOAD_SCRIPTS.mail,
    sizeCheck: true,
    successText: MESSAGE_SENT_TEXT,
  });

  const submit = () => {
    // The first argument is a refusal text, or undefined when there is nothing to refuse. Because
    // of the "Re: " preset, the length is 0 only after the user has cleared the field.
    send.submit(title.length === 0 ? COMMENT_OR_FILE_TEXT : undefined, (fileNames) =>
      Futures.ReplyMailIboxStudent(
        fileNames,
        messageId,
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
    );
  };

  return (
    <SchoolScreenFrame home={mailHome(scope)} signOut={mailSignOut(scope)}>
      <FormColumn>
        <TextInput label="title" value={title} onChange={setTitle} disabled={send.sending} />
        <TextInput label="Message" value={message} onChange={setMessage} rows={7} disabled={send.sending} />
        <FilePickRow send={send} />
        <SendButton busy={send.sending} onClick={submit} />
      </FormColumn>
    </SchoolScreenFrame>
  );
}
