import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { loadDialogSurfaces } from './app/core/dialogs';
import { loadSnackbarView } from './app/core/snackbar';
import { resetPrefsStorage } from './platform/prefs';

// The overlay hosts load their code with the first message or dialog; views under test get it at once.
await Promise.all([loadDialogSurfaces(), loadSnackbarView()]);

// A pushed screen renders at once in view tests: jsdom paints no frames to wait for.
vi.mock('./app/core/navigator/afterPaint', () => ({ afterPaint: vi.fn((run: () => void) => run()) }));

// Screens load their code lazily; on a busy machine the first render can take longer than the 1 s default.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
  resetPrefsStorage();
});
