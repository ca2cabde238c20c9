import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { usePagePlaceIfAny, usePageStackIfAny } from '../app/pageStack';
import { backButton } from '../platform/backButton';

export interface BackButtonProps {
  /**
   * Shown only where the system has no back of its own (iOS, the browser); the screens whose
   * arrow stands on every platform leave it off.
   */
  readonly onlyWithoutSystemBack?: boolean;
}

/** The app bar's back arrow: closes this screen, shown only where there is a screen to go back to. */
export function BackButton({ onlyWithoutSystemBack = false }: BackButtonProps) {
  const stack = usePageStackIfAny();
  const page = usePagePlaceIfAny();
  if (!stack || !(page ? page.hasPageBelow : stack.canPop())) return null;
  if (onlyWithoutSystemBack && backButton.get().hasSystemBack) return null;
  return (
    <IconButton aria-label="Back" onClick={() => stack.pop()} edge="start" sx={{ color: '#fff' }}>
      <ArrowBackIcon />
    </IconButton>
  );
}
