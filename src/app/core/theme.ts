import { createTheme, type Theme } from '@mui/material/styles';

const indigo = '#3F51B5';

/** The app theme: light, indigo, Montserrat throughout. */
export function themeData(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: indigo, contrastText: '#FFFFFF' },
      secondary: { main: indigo, contrastText: '#FFFFFF' },
    },
    typography: {
      fontFamily: 'Montserrat, sans-serif',
      // Button labels show as written; the few all-capital ones say so themselves.
      button: { textTransform: 'none' },
    },
    components: {
      MuiButton: {
        styleOverrides: {
          contained: { backgroundColor: indigo, color: '#FFFFFF' },
        },
      },
    },
  });
}
