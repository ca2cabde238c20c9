import type { AttachmentEntry } from '../../model/attachment';
import type { EventObject } from '../eventObject';
import { displayValueRows, readResult, type Read, type ValueChoice } from '../readers';
import { textWithNullWord } from '../../model/text';
import { textFields, textRows, type TextRow } from './textRows';

export type ReceivedMailRow = TextRow<'id' | 'senderName' | 'messageTitle'>;
export type SentMailRow = TextRow<'id' | 'recieverName' | 'messageTitle'>;

/** One attachment of a message, as the download list takes it. */
export type { AttachmentEntry };

export interface MailMessage {
  readonly id: string;
  readonly datemsg: string;
  readonly senderName: string;
  readonly messageTitle: string;
  readonly messageBody: string;
  readonly attachment: readonly AttachmentEntry[];
  /** The reply status written as text; "true" offers a reply. */
  readonly messageReplayStatus: string;
  readonly path: string;
}

export const readReceivedMail = (result: EventObject): Read<ReceivedMailRow[]> =>
  readResult(result, (reply) => textRows(reply, ['id', 'senderName', 'messageTitle']));

export const readSentMail = (result: EventObject): Read<SentMailRow[]> =>
  readResult(result, (reply) => textRows(reply, ['id', 'recieverName', 'messageTitle']));

/** The people a message can be addressed to, as multi-choice rows. */
export const readRecipientChoices = (result: EventObject): Read<ValueChoice[]> =>
  readResult(result, (reply) => displayValueRows(reply));

export const readMailMessage = (result: EventObject): Read<MailMessage> =>
  readResult(result, (reply) => {
    // Services send "" or "none" for a message without files.
    const attachment = Array.isArray(reply.attachment) ? textRows(reply, ['name', 'link'], 'attachment') : [];
    const texts = textFields(reply, ['id', 'datemsg', 'senderName', 'messageTitle', 'messageBody', 'path']);
    if (!attachment || !texts) return undefined;
    return { ...texts, attachment, messageReplayStatus: textWithNullWord(reply.messageReplayStatus) };
  });

export const canReply = (message: MailMessage): boolean => message.messageReplayStatus === 'true';
