import { useId, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { APP_COLOUR } from './appColour';
import { SchoolDialog } from './SchoolDialog';

export interface PickerDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly onCancel: () => void;
  readonly onOk: () => void;
  readonly children: ReactNode;
}

/** The dialog of the pickers and the multi-choice field: content, then "CANCEL" and "OK"; Back cancels. */
export function PickerDialog({ open, title, onCancel, onOk, children }: PickerDialogProps) {
  const titleId = useId();
  // A closed dialog draws nothing: until it first opens it is not rendered at all, so that a form of
  // several pickers renders none of them, also when its page is covered.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <SchoolDialog open={open} onClose={onCancel} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ color: APP_COLOUR }}>
          CANCEL
        </Button>
        <Button onClick={onOk} sx={{ color: APP_COLOUR }}>
          OK
        </Button>
      </DialogActions>
    </SchoolDialog>
  );
}
