import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { pickFiles, type PickedFile } from '../platform/filePicker';
import { SchoolButton } from './SchoolButton';

export const MAX_ATTACHMENT_BYTES = 5_000_000;
export const TOO_LARGE_TEXT = 'max size of one file allowed 5 MB';
export const UNSUPPORTED_FILE_TEXT = 'Unsupported File';

export type SizeCheckResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly reason: 'tooLarge' | 'unreadable'; readonly message: string };

function lengthOf(file: PickedFile): number {
  const size = file.size;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) {
    throw new Error('the length of ' + file.name + ' cannot be read');
  }
  return size;
}

/**
 * The size check of the send and reply forms: each file's length in order, stopping at the first
 * file above the limit (the limit itself passes) or the first length that cannot be read.
 */
export function AttachmentSizeCheck(
  files: readonly PickedFile[],
  limit = MAX_ATTACHMENT_BYTES,
): SizeCheckResult {
  for (const file of files) {
    let size: number;
    try {
      size = lengthOf(file);
    } catch (error) {
      console.log(UNSUPPORTED_FILE_TEXT + ' ' + (error instanceof Error ? error.message : String(error)));
      return { ok: false, reason: 'unreadable', message: UNSUPPORTED_FILE_TEXT };
    }
    console.log(size);
    if (size > limit) return { ok: false, reason: 'tooLarge', message: TOO_LARGE_TEXT };
  }
  return { ok: true };
}

export interface AttachmentPickerProps {
  /** The files the form holds, in pick order. */
  readonly files: readonly PickedFile[];
  /** Called with the files of a pick that returned at least one; the form decides to replace or add. */
  readonly onPicked: (picked: PickedFile[]) => void;
  /** Several files at once (send forms) or one (reply forms). */
  readonly multiple: boolean;
  readonly disabled?: boolean;
}

/** "Choose File" and the list of the picked files. */
export function AttachmentPicker({ files, onPicked, multiple, disabled }: AttachmentPickerProps) {
  const choose = async () => {
    let picked: PickedFile[];
    try {
      picked = await pickFiles({ multiple });
    } catch (error) {
      console.log('Unsupported operation' + String(error));
      return;
    }
    if (picked.length > 0) onPicked(multiple ? picked : picked.slice(0, 1));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, my: 1 }}>
      <SchoolButton onClick={() => void choose()} disabled={disabled}>
        Choose File
      </SchoolButton>
      {files.length === 0 ? (
        <Typography sx={{ textAlign: 'center' }}>No file chosen</Typography>
      ) : (
        <List aria-label="Chosen files" dense sx={{ width: '100%', maxHeight: 200, overflowY: 'auto' }}>
          {files.map((file, index) => (
            <Fragment key={index}>
              {index > 0 && <Divider component="li" />}
              <ListItem>
                <ListItemText primary={file.name} />
              </ListItem>
            </Fragment>
          ))}
        </List>
      )}
    </Box>
  );
}
