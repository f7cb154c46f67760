import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { CircularProgress, IconButton, Paper } from '@mui/material';
import { reloadIfStale } from '../platform/deployment';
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
import { Error404 } from './Error404';
import './loadStates.css';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { PageDepthContext, useNavigator } from '../app/core/navigator/context';

/** What a page shows while its screen's code or its booking is on the way. */
export function PageLoading() {
  return (
    <div className="qv-page-loading">
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

/** Where a lazily loaded piece sits, which decides how its load-failure view is drawn. */
export type PieceKind = 'page' | 'inline' | 'sheet';

function ScreenLoadError(props: { kind: PieceKind; onRetry: () => void }) {
  if (props.kind === 'inline') return <Error404 retry={props.onRetry} />;
  if (props.kind === 'sheet')
    return (
      <Paper
        elevation={8}
        sx={{ position: 'fixed', insetInline: 0, bottom: 0, zIndex: 1300, borderRadius: '16px 16px 0 0' }}
      >
        <Error404 retry={props.onRetry} />
      </Paper>
    );
  return <PageLoadError onRetry={props.onRetry} />;
}

function PageLoadError(props: { onRetry: () => void }) {
  const navigator = useNavigator();
  return (
    <>
      <header className="qv-dense-toolbar qv-load-bar">
        {navigator.canPop() && (
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
            <FontAwesomeIcon icon={faArrowLeft} />
          </IconButton>
        )}
      </header>
      <main>
        <Error404 retry={props.onRetry} />
      </main>
    </>
  );
}

/**
 * Catches a piece whose code could not be loaded (offline, or a file a new deployment removed): it shows
 * the error view instead of the whole app going blank. "Retry" loads the code again, or, when the page's
 * build is no longer the one served, loads the new build.
 */
export class ScreenLoadBoundary extends Component<
  { kind?: PieceKind; onRetry: () => void; children: ReactNode },
  { failed: unknown }
> {
  state = { failed: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error ?? new Error('load failed') };
  }

  componentDidCatch(error: unknown) {
    console.log('The screen could not be loaded:', error);
  }

  private retry = () => {
    void reloadIfStale(this.state.failed).then((reloading) => {
      if (reloading) return;
      this.props.onRetry();
      this.setState({ failed: null });
    });
  };

  render() {
    return this.state.failed !== null ? (
      <ScreenLoadError kind={this.props.kind ?? 'page'} onRetry={this.retry} />
    ) : (
      this.props.children
    );
  }
}

/**
 * A screen (or any other piece, `kind` says where it sits) whose code loads when first shown, inside the
 * load-failure view. "Retry" asks for the code anew, as a lazy component keeps a failed load for good.
 * `preload` fetches the code ahead of the first showing; a screen shown once its code is here renders at
 * once, without a frame of the loading view.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode,
  kind: PieceKind = 'page',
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
      <ScreenLoadBoundary kind={kind} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Page {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.preload = (): Promise<void> => loadOnce().then(() => undefined);
  return LazyScreen;
}
