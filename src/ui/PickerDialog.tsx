import { useId, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import Button from '@mui/material/Button';
import { usePagePlaceIfAny } from '../app/pageStack';
import { APP_COLOUR } from './appColour';
import { SchoolDialog } from './SchoolDialog';
import './pickerDialog.css';
import { H6_TITLE_CLASS } from './themeTitle';

export interface PickerDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly onCancel: () => void;
  readonly onOk: () => void;
  readonly children: ReactNode;
}

const ACTION_SX = { color: APP_COLOUR };

/**
 * The dialog of the pickers and the multi-choice field: content, then "CANCEL" and "OK"; Back cancels.
 * Its title, content and actions are plain elements drawn by pickerDialog.css as the theme draws MUI's.
 */
export function PickerDialog({ open, title, onCancel, onOk, children }: PickerDialogProps) {
  const titleId = useId();
  const page = usePagePlaceIfAny();
  // A closed dialog draws nothing: until it first opens it is not rendered at all, so that a form of
  // several pickers renders none of them, also when its page is covered.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  // The dialog is put in its page's layer here rather than by MUI's portal, which renders the dialog only
  // in a second, synchronous render once it has mounted: so the opening renders in slices.
  const layer = page ? page.layerContainer() : document.body;
  const dialog = (
    <SchoolDialog
      open={open}
      onClose={onCancel}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
      disablePortal={layer !== null}
    >
      <h2 id={titleId} className={`picker-dialog__title ${H6_TITLE_CLASS} MuiDialogTitle-root`}>
        {title}
      </h2>
      <div className="picker-dialog__content MuiDialogContent-root">{children}</div>
      <div className="picker-dialog__actions MuiDialogActions-root MuiDialogActions-spacing">
        <Button onClick={onCancel} sx={ACTION_SX}>
          CANCEL
        </Button>
        <Button onClick={onOk} sx={ACTION_SX}>
          OK
        </Button>
      </div>
    </SchoolDialog>
  );
  return layer ? createPortal(dialog, layer) : dialog;
}
