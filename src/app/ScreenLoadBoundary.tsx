import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { AppBar, Box, CircularProgress, IconButton, Toolbar } from '@mui/material';
import {
  Component,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Error404 } from '../widgets/Error404';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { PageDepthContext, useNavigator } from './navigator/context';

/** What a page shows while its screen's code or its booking is on the way. */
export function PageLoading() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

function ScreenLoadError(props: { onRetry: () => void }) {
  const navigator = useNavigator();
  return (
    <>
      <AppBar position="static" color="inherit" elevation={1}>
        <Toolbar variant="dense">
          {navigator.canPop() && (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
              <FontAwesomeIcon icon={faArrowLeft} />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <main>
        <Error404 retry={props.onRetry} />
      </main>
    </>
  );
}

/**
 * Catches a screen whose code could not be loaded (offline, or a file a new deployment removed): the page
 * shows the error view instead of the whole app going blank, and "Retry" loads the code again.
 */
export class ScreenLoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('The screen could not be loaded:', error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <ScreenLoadError onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * A screen whose code loads when first shown, inside the load-failure view. "Retry" asks for the code
 * anew, as a lazy component keeps a failed load for good. `preload` fetches the code ahead of the first
 * showing; a screen shown once its code is here renders at once, without a frame of the loading view.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
): ComponentType<P> & { preload: () => Promise<void> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed load is tried again by the next showing or "Retry".
        loading = undefined;
        throw error;
      },
    ));
  let Lazy = lazy(loadOnce);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [ready] = useState(() => loaded);
    const [, setArrived] = useState(false);
    const depth = useContext(PageDepthContext);
    // On a page opened over another, code that arrives while the loading view shows is drawn by an update
    // of this screen, in one go: the suspended part alone would come back in slices, each waiting for the
    // page's pictures. The first page is left to React, which may be taking over the page's drawn screen.
    useEffect(() => {
      if (ready || depth === 0) return;
      let current = true;
      loadOnce().then(
        () => {
          if (current) setArrived(true);
        },
        () => {}, // the lazy part shows the failure
      );
      return () => {
        current = false;
      };
    }, [ready, depth, attempt]);
    const retry = () => {
      Lazy = lazy(loadOnce);
      setAttempt((n) => n + 1);
    };
    const Page = ready ?? Lazy;
    return (
      <ScreenLoadBoundary onRetry={retry}>
        <Suspense fallback={fallback}>
          <Page {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.preload = (): Promise<void> => loadOnce().then(() => undefined);
  return LazyScreen;
}
