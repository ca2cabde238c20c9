import type { AttachmentEntry } from '../../service/ops/mail.readers';
import { DownloadList } from '../../ui';

export interface MailAttachmentsProps {
  readonly attachments: readonly AttachmentEntry[];
}

/** The attachments of a message in the download list. */
export function MailAttachments({ attachments }: MailAttachmentsProps) {
  if (attachments.length === 0) return null;
  return <DownloadList attachments={attachments} />;
}
