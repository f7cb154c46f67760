// Test support for the home views: what jsdom lacks, and patience for the parts that load lazily.
import { configure } from '@testing-library/react';
import type { ReactElement } from 'react';
import '../test/browserStubs';
import { renderPages } from '../test/renderApp';

// Lazily loaded parts (the picker, the sign-in screen) can take seconds to come on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

/** A home view inside the app's navigator and store; the tests count its requests, hence no strict mode. */
export function renderHome(first: ReactElement) {
  return renderPages(first, { strict: false });
}
