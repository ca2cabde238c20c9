import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { openUrl } from '../../platform/urlOpener';
import type { Attachment } from '../../service/ops/courseworkStaff.readers';
import { showSchoolToast } from '../../ui';

export const NOT_OPENED_TEXT = 'This link cannot be opened';

/** Opens an address from the service or a teacher in the browser; only http and https addresses open. */
export async function openInBrowser(address: string): Promise<void> {
  if (!(await openUrl(address))) showSchoolToast(NOT_OPENED_TEXT);
}

/** The attachments of an item, each opened in the browser. */
export function Attachments({ files }: { readonly files: readonly Attachment[] }) {
  return (
    <Box sx={{ width: '100%' }}>
      <List aria-label="Attachments" dense>
        {files.map((file, index) => (
          <ListItemButton key={`${file.link}-${index}`} onClick={() => void openInBrowser(file.link)}>
            <AttachFileIcon aria-hidden sx={{ mr: 1 }} />
            <ListItemText primary={file.name} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
