import { CssBaseline, ThemeProvider } from '@mui/material';
import { useMemo } from 'react';
import { Provider } from 'react-redux';
import { AuthenticationProvider } from '../auth/AuthenticationProvider';
import { DialogHost } from './dialogs';
import { AppNavigator } from './navigator/Navigator';
import { resolveRoute } from './routes';
import { SnackbarHost } from './snackbar';
import type { AppStore } from './store';
import { themeData } from './theme';

/** The root view: the sign-in holder, the store, the theme, the app's snackbar and dialogs, and the navigator opening on `home`. */
export function MyApp(props: { store: AppStore; home: string }) {
  const theme = useMemo(() => themeData(), []);
  return (
    <AuthenticationProvider>
      <Provider store={props.store}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <AppNavigator initialRoute={props.home} resolve={resolveRoute} />
          <SnackbarHost />
          <DialogHost />
        </ThemeProvider>
      </Provider>
    </AuthenticationProvider>
  );
}
