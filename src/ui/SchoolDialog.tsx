import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useBackLayer } from '../app/backLayer';
import { usePagePlaceIfAny } from '../app/pageStack';

export interface SchoolDialogProps extends Omit<DialogProps, 'onClose' | 'container'> {
  /** Back, Escape and a tap beside the dialog close it through this; without it the dialog stays (while it is busy). */
  readonly onClose?: () => void;
}

/**
 * Every dialog of the app: a layer over its page that Back closes before the page, and that lives inside
 * its page, so that a page opened over it covers it too.
 */
export function SchoolDialog({ open, onClose, ...dialog }: SchoolDialogProps) {
  const page = usePagePlaceIfAny();
  useBackLayer(open, () => onClose?.());
  return (
    <Dialog
      {...dialog}
      open={open}
      onClose={onClose ? () => onClose() : undefined}
      container={page ? page.layerContainer : undefined}
    />
  );
}
