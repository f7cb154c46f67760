import './app/fonts';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { StartupError } from './app/StartupError';
import { startApp } from './app/startup';

const root: Root = createRoot(document.getElementById('root')!);

async function main(): Promise<void> {
  try {
    const { store, home } = await startApp();
    root.render(
      <StrictMode>
        <MyApp store={store} home={home} />
      </StrictMode>,
    );
  } catch (error) {
    console.log('Start-up failed', error);
    root.render(<StartupError onRetry={() => void main()} />);
  }
}

void main();
