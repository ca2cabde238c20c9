import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SchoolButton } from './SchoolButton';

export interface LoadFailedProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** Stands where content could not be loaded: the message and a way to try again. */
export function LoadFailed({ message, onRetry }: LoadFailedProps) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        my: 2,
        textAlign: 'center',
      }}
    >
      <Typography>{message}</Typography>
      <SchoolButton onClick={onRetry}>Try again</SchoolButton>
    </Box>
  );
}
