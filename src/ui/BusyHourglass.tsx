import Box from '@mui/material/Box';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import { keyframes } from '@emotion/react';
import { APP_COLOUR } from './appColour';

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

export interface BusyHourglassProps {
  /** What is being waited for, for screen readers. */
  readonly label?: string;
}

/** The one busy indicator: an hourglass in the app colour, size 50, one turn every 2400 ms. */
export function BusyHourglass({ label = 'Loading' }: BusyHourglassProps) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      sx={{ display: 'flex', justifyContent: 'center', my: 2 }}
    >
      <HourglassEmptyIcon
        aria-hidden
        sx={{
          color: APP_COLOUR,
          fontSize: 50,
          animation: `${turn} 2400ms linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    </Box>
  );
}
