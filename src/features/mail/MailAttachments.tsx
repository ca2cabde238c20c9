import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import type { AttachmentEntry } from '../../service/ops/mail.readers';
import { openUrl } from '../../platform/urlOpener';
import { showSchoolToast } from '../../ui';

export const ATTACHMENT_NOT_OPENED_TEXT = 'The attachment could not be opened.';

export interface MailAttachmentsProps {
  readonly attachments: readonly AttachmentEntry[];
}

/**
 * The attachments of a message, each opened in the browser. This is the slot of the download list:
 * once the shell's `DownloadList` exists it takes this component's place with the same entries.
 */
export function MailAttachments({ attachments }: MailAttachmentsProps) {
  if (attachments.length === 0) return null;
  const open = async (entry: AttachmentEntry) => {
    if (!(await openUrl(entry.link))) showSchoolToast(ATTACHMENT_NOT_OPENED_TEXT);
  };
  return (
    <Box>
      <Typography component="h2" sx={{ fontWeight: 'bold' }}>
        Attachments
      </Typography>
      <List aria-label="Attachments" dense>
        {attachments.map((entry, index) => (
          <ListItem key={index} disableGutters>
            <Link
              component="button"
              type="button"
              onClick={() => void open(entry)}
              sx={{ textAlign: 'start' }}
            >
              {entry.name}
            </Link>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
