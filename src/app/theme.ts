import { createTheme } from '@mui/material/styles';

export const schoolTheme = createTheme({
  palette: { primary: { main: '#003564', contrastText: '#fff' } },
  components: {
    // A name too long for its line breaks inside the word rather than running out of sight.
    MuiCssBaseline: { styleOverrides: { body: { overflowWrap: 'break-word' } } },
  },
});
