import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { useMemo } from 'react';
import { Provider } from 'react-redux';
import { AppNavigator } from './navigator/Navigator';
import { resolveRoute } from './routes';
import { SnackbarHost } from './snackbar';
import type { AppStore } from './store';

/** The root view: the store, the theme, the app's snackbar and the navigator opening on `home`. */
export function MyApp(props: { store: AppStore; home: string }) {
  const theme = useMemo(() => createTheme({ palette: { primary: { main: '#3F51B5' } } }), []);
  return (
    <Provider store={props.store}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppNavigator initialRoute={props.home} resolve={resolveRoute} />
        <SnackbarHost />
      </ThemeProvider>
    </Provider>
  );
}
