import { Futures } from '../../service/futures';
import { readMailMessage, type MailMessage } from '../../service/ops/mail.readers';
import { propsLoad, type PropsLoad } from '../../ui/pageOpening';

/** What a message view is opened with to ask for its message. */
export interface MessageOf {
  readonly messageId: string;
  /** The section the message is asked in. */
  readonly section: string | undefined;
}

/** A message view's one request, known from its props alone; it leaves as the view opens. */
export type MessageLoad = PropsLoad<MessageOf, MailMessage>;

const messageLoad = (flag: 'I' | 'S'): MessageLoad =>
  propsLoad(({ messageId, section }: MessageOf) =>
    Futures.getMessageDetails(messageId, section, flag).then(readMailMessage),
  );

export const receivedMessageLoad = messageLoad('I');
export const sentMessageLoad = messageLoad('S');
