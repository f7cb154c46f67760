import { createTheme, type Theme } from '@mui/material/styles';
import { amber, darkAmber, focusIndigo, grey, indigo, lightAmber, textBlack, white } from '../../widgets/colors';

const fontFamily = 'Montserrat, sans-serif';

// The app's own entries beside the library's palette, so each has its CSS variable too.
declare module '@mui/material/styles' {
  interface Palette {
    amber: Palette['primary'];
    focused: Palette['primary'];
    muted: Palette['primary'];
  }
  interface PaletteOptions {
    amber?: PaletteOptions['primary'];
    focused?: PaletteOptions['primary'];
    muted?: PaletteOptions['primary'];
  }
  interface Theme {
    /** The font of every text, as `var(--mui-typeface)` in style sheets. */
    typeface: string;
  }
  interface ThemeOptions {
    typeface?: string;
  }
}

/**
 * The app theme: light, indigo, Montserrat throughout. Its palette, type scale (`--mui-font-body1`, …) and
 * shadows are CSS variables on the root, which the app's style sheets use; the drawn first screens carry
 * them in the page's head.
 */
export function themeData(): Theme {
  return createTheme({
    cssVariables: true,
    palette: {
      mode: 'light',
      primary: { main: indigo, contrastText: white },
      secondary: { main: indigo, contrastText: white },
      amber: { main: amber, light: lightAmber, dark: darkAmber },
      focused: { main: focusIndigo },
      muted: { main: grey },
      text: { primary: textBlack },
    },
    typeface: fontFamily,
    typography: {
      fontFamily,
      // Button labels show as written; the few all-capital ones say so themselves.
      button: { textTransform: 'none' },
    },
    components: {
      MuiButton: {
        styleOverrides: {
          contained: { backgroundColor: indigo, color: white },
        },
      },
    },
  });
}
