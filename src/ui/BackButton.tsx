import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { usePageStack } from '../app/pageStack';

/** The app bar's back arrow: closes this screen, shown only where there is a screen to go back to. */
export function BackButton() {
  const stack = usePageStack();
  if (!stack.canPop()) return null;
  return (
    <IconButton aria-label="Back" onClick={() => stack.pop()} edge="start" sx={{ color: '#fff' }}>
      <ArrowBackIcon />
    </IconButton>
  );
}
