import { createTheme } from '@mui/material/styles';

export const schoolTheme = createTheme({
  palette: { primary: { main: '#003564', contrastText: '#fff' } },
});
