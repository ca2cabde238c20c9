import { useState } from 'react';
import { Futures } from '../../service/futures';
import { BusyHourglass, LoadFailed, SchoolScreenFrame } from '../../ui';
import { FilePickRow, FormColumn, SendButton, TextInput } from './formParts';
import { mailHome, mailSignOut, readMailScope } from './mailScope';
import { UPLOAD_SCRIPTS } from './sendFlow';
import { useScope } from '../../ui/useLoad';
import { useMailSend } from './useMailSend';
import { MESSAGE_SENT_TEXT, COMMENT_OR_FILE_TEXT } from './texts';

export interface MailInboxReplyPageProps {
  readonly type: string;
  readonly messageId: string;
  readonly title: string;
}

/** The answer to one received message: title preset to "Re: " and the message's title, text and files. */
export function MailInboxReplyPage({ type, messageId, title: answeredTitle }: MailInboxReplyPageProps) {
  const saved = useScope(readMailScope(type));
  const scope = saved.state.status === 'ready' ? saved.state.value : undefined;
  const [title, setTitle] = useState('Re: ' + answeredTitle);
  const [message, setMessage] = useState('');
  const send = useMailSend({
    uploadScript: UPLOAD_SCRIPTS.mail,
    sizeCheck: true,
    successText: MESSAGE_SENT_TEXT,
  });

  const submit = () => {
    if (!scope) return;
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
        scope.pupilClass,
        scope.userId,
        type,
      ),
    );
  };

  return (
    <SchoolScreenFrame home={scope && mailHome(scope)} signOut={mailSignOut(scope)}>
      {saved.state.status === 'failed' ? (
        <LoadFailed message={saved.state.message} onRetry={saved.reload} />
      ) : !scope ? (
        <BusyHourglass />
      ) : (
        <FormColumn>
          <TextInput label="title" value={title} onChange={setTitle} disabled={send.sending} />
          <TextInput label="Message" value={message} onChange={setMessage} rows={7} disabled={send.sending} />
          <FilePickRow send={send} />
          <SendButton busy={send.sending} onClick={submit} />
        </FormColumn>
      )}
    </SchoolScreenFrame>
  );
}
