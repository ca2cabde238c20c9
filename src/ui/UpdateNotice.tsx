import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { APP_COLOUR } from './appColour';

/** Shown in place of the tiles when the installed build is older than the service's. */
export function UpdateNotice() {
  const text = { fontWeight: 'bold', fontSize: 16, color: APP_COLOUR } as const;
  return (
    <Paper role="alert" sx={{ m: 3, p: 3, borderRadius: '20px' }}>
      <Typography component="h2" sx={{ ...text, mb: 1 }}>
        Welcome
      </Typography>
      <Typography sx={text}>Please Check App Update</Typography>
    </Paper>
  );
}
