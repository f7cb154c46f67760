import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import { Component, type ReactNode } from 'react';
import { Error404 } from '../widgets/Error404';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { useNavigator } from './navigator/context';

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
