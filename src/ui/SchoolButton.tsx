import Button, { type ButtonProps } from '@mui/material/Button';
import { APP_COLOUR } from './appColour';

/** An action button: raised, in the app colour, white label, corners of radius 24. */
export function SchoolButton({ sx, ...props }: ButtonProps) {
  return (
    <Button
      variant="contained"
      {...props}
      sx={[
        { bgcolor: APP_COLOUR, color: '#fff', borderRadius: '24px', '&:hover': { bgcolor: APP_COLOUR } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
