import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadDialogSurfaces } from './app/dialogs';
import { loadSnackbarView } from './app/snackbar';

// The overlay hosts load their code with the first message or dialog; views under test get it at once.
await Promise.all([loadDialogSurfaces(), loadSnackbarView()]);

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
