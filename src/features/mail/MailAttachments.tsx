import type { AttachmentEntry } from '../../service/ops/mail.readers';
import { DownloadList } from '../../ui';

export interface MailAttachmentsProps {
  readonly attachments: readonly AttachmentEntry[];
}

/** The attachments of a message in the download list; without any, the list shows its header alone. */
export function MailAttachments({ attachments }: MailAttachmentsProps) {
  return <DownloadList attachments={attachments} />;
}
