import { createTheme } from '@mui/material/styles';
import { SAFE_AREA } from '../platform/safeArea';
import { APP_COLOUR } from '../ui/appColour';

/** The smallest touch target of the two phones (Android asks 48 dp, iOS 44 pt). */
const TOUCH_TARGET_PX = 48;

/** A square of at least the touch target's size, centred on the control it lies over. */
const touchSquare = {
  top: '50%',
  left: '50%',
  width: `max(100%, ${TOUCH_TARGET_PX}px)`,
  height: `max(100%, ${TOUCH_TARGET_PX}px)`,
  transform: 'translate(-50%, -50%)',
} as const;

/**
 * A control drawn smaller than a finger answers taps on a square of the touch target's size around
 * its centre; what it shows keeps its size.
 */
export const fullTouchArea = { '&::after': { content: '""', position: 'absolute', ...touchSquare } } as const;

/**
 * The keyboard's focus: a dark ring with a white gap inside it, which shows on white, on the
 * background picture and on the app bar alike.
 */
export const FOCUS_RING = {
  outline: `3px solid ${APP_COLOUR}`,
  outlineOffset: '2px',
  boxShadow: '0 0 0 2px #fff',
} as const;

export const schoolTheme = createTheme({
  palette: { primary: { main: APP_COLOUR, contrastText: '#fff' } },
  components: {
    // A name too long for its line breaks inside the word rather than running out of sight.
    MuiCssBaseline: { styleOverrides: { body: { overflowWrap: 'break-word' } } },
    // Every message bar stands clear of the home indicator, and taps on it reach the sign-out button
    // and the tab bars that it stands over.
    MuiSnackbar: { styleOverrides: { root: { marginBottom: SAFE_AREA.bottom, pointerEvents: 'none' } } },
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING } } },
    MuiButton: { styleOverrides: { root: fullTouchArea } },
    MuiIconButton: { styleOverrides: { root: fullTouchArea } },
    MuiFab: { styleOverrides: { root: fullTouchArea } },
    // A check box's input lies over its picture and takes the taps: it reaches as far as a finger.
    MuiCheckbox: { styleOverrides: { root: { '& input': touchSquare } } },
    // A link that acts as a button (the table rows' links) is a finger high and wide; in a dense
    // table it takes the cell's own padding, so that the row grows as little as it can.
    MuiLink: {
      styleOverrides: {
        button: {
          minWidth: 44,
          minHeight: 44,
          display: 'inline-flex',
          alignItems: 'center',
          verticalAlign: 'middle',
          '&.Mui-focusVisible, &:focus-visible': FOCUS_RING,
          '.MuiTableCell-sizeSmall &': { marginTop: -6, marginBottom: -6 },
        },
      },
    },
    // A labelled drop-down answers taps on its label too: the list reaches up under it.
    MuiInputLabel: { styleOverrides: { root: { pointerEvents: 'none' } } },
    MuiNativeSelect: {
      styleOverrides: {
        select: {
          '.MuiInputLabel-root + .MuiInputBase-root > &': { marginTop: -16, paddingTop: 20 },
        },
      },
    },
  },
});
