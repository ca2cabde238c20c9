/*
 * Shows a voice recording inside the school frame. An address that passes `isWebAddress` goes to
 * the player widget in its `mediaPlayer` mode; any other value puts an alert text in the player's
 * place, so the widget is not mounted with an address the check refused.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { isWebAddress } from '../downloads/downloadRequest';
import { SchoolScreenFrame } from '../SchoolScreenFrame';
import { PlayerWidget } from './PlayerWidget';

export const NOT_PLAYABLE_TEXT = 'This recording cannot be played.';

/** The voice recording of an item sent to the class. */
export function ViewAudioPage({ audioUrl }: { readonly audioUrl: string }) {
  return (
    <SchoolScreenFrame>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 20 }}>
          Voice Recorder
        </Typography>
        {isWebAddress(audioUrl) ? (
          <PlayerWidget url={audioUrl} mode="mediaPlayer" />
        ) : (
          <Typography role="alert">{NOT_PLAYABLE_TEXT}</Typography>
        )}
      </Box>
    </SchoolScreenFrame>
  );
}
