import { Futures } from '../../service/futures';
import { readMailMessage, type MailMessage } from '../../service/ops/mail.readers';
import type { Read } from '../../service/readers';
import type { FirstLoad } from '../../ui/pageOpening';

/** What a message view is opened with to ask for its message. */
export interface MessageOf {
  readonly messageId: string;
  /** The section the message is asked in. */
  readonly section: string | undefined;
}

/** A message view's one request, known from its props alone; it leaves as the view opens. */
export interface MessageLoad extends FirstLoad<MessageOf, MailMessage> {
  readonly load: (of: MessageOf) => Promise<Read<MailMessage>>;
}

function messageLoad(flag: 'I' | 'S'): MessageLoad {
  const load = ({ messageId, section }: MessageOf) =>
    Futures.getMessageDetails(messageId, section, flag).then(readMailMessage);
  return { load, request: (of) => () => load(of) };
}

export const receivedMessageLoad = messageLoad('I');
export const sentMessageLoad = messageLoad('S');
