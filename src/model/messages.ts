import type { JsonMap } from './json';
import { textWithNullWord } from './text';

/** The three values of one opened mail message that its view keeps. */
export class Messages {
  messageReplayStatus?: string;
  senderName?: string;
  path?: string;

  /**
   * Built from a message reply. The sent-message view passes the receiver's name it was opened with,
   * which then stands in place of the reply's "senderName".
   */
  static fromMessageReply(reply: JsonMap, sentView?: { receiverName?: string }): Messages {
    const message = new Messages();
    message.messageReplayStatus = textWithNullWord(reply.messageReplayStatus);
    message.senderName = sentView ? sentView.receiverName : textWithNullWord(reply.senderName);
    message.path = textWithNullWord(reply.path);
    return message;
  }

  /** "Reply" is offered only for exactly "true". */
  get mayReply(): boolean {
    return this.messageReplayStatus === 'true';
  }
}
