import { createTheme } from '@mui/material/styles';
import { SAFE_AREA } from '../platform/safeArea';

export const schoolTheme = createTheme({
  palette: { primary: { main: '#003564', contrastText: '#fff' } },
  components: {
    // A name too long for its line breaks inside the word rather than running out of sight.
    MuiCssBaseline: { styleOverrides: { body: { overflowWrap: 'break-word' } } },
    // Every message bar stands clear of the home indicator.
    MuiSnackbar: { styleOverrides: { root: { marginBottom: SAFE_AREA.bottom } } },
  },
});
