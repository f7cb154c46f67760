import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider, type Theme } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { Provider } from 'react-redux';
import { AuthenticationProvider } from '../../auth/AuthenticationProvider';
import { DialogHost } from '../core/dialogs';
import { SessionGuard } from '../../auth/guards';
import { whenIdle } from '../core/idle';
import { appWorkerRegistration } from '../../platform/serviceWorker';
import { BookingPathPreloadContext } from '../core/navigator/context';
import { AppNavigator } from '../core/navigator/Navigator';
import { preloadBookingPath, resolveLinkedRoute, resolveRoute } from './routes';
import { SnackbarHost } from '../core/snackbar';
import { useStorageNotice } from '../core/storageNotice';
import type { AppStore } from '../core/store';
import { themeData } from '../core/theme';
import { pageStyleCache } from './styleCache';
// The theme's text, card and divider looks as static rules, first in the cascade so each screen's own win.
import '../../widgets/surfaces.css';

/**
 * The root view: the sign-in holder, the store, the style cache, the theme, the app's snackbar and dialogs,
 * and the navigator opening on `home`; it starts the notification set-up once it is shown. Start-up passes
 * the `theme` it built beforehand; without one it builds its own.
 */
export function MyApp(props: { store: AppStore; home: string; theme?: Theme }) {
  const theme = useMemo(() => props.theme ?? themeData(), [props.theme]);
  const [styleCache] = useState(pageStyleCache);
  useStorageNotice();
  // Every page registers the app's worker, so it reloads onto a newer version when one takes over.
  useEffect(() => void appWorkerRegistration(), []);
  // The notification set-up starts at the first idle moment, after the first screen; nothing waits for it
  // or minds its failure. Its handler and code load only then, so they stay out of the first screen's.
  useEffect(
    () =>
      whenIdle(() => {
        import('./AppNoti')
          .then(({ AppNoti }) => new AppNoti().init())
          .catch((error: unknown) => console.log('Notification set-up failed', error));
      }),
    [],
  );
  return (
    <AuthenticationProvider>
      <Provider store={props.store}>
        <CacheProvider value={styleCache}>
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <BookingPathPreloadContext.Provider value={preloadBookingPath}>
              <AppNavigator initialRoute={props.home} resolve={resolveRoute} resolveLink={resolveLinkedRoute}>
                <SessionGuard />
              </AppNavigator>
            </BookingPathPreloadContext.Provider>
            <SnackbarHost />
            <DialogHost />
          </ThemeProvider>
        </CacheProvider>
      </Provider>
    </AuthenticationProvider>
  );
}
