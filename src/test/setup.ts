import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Components run as in development: effects run, are undone and run again on mount. That doubles
// the rendering, so waits for the screen get room for a loaded machine running every file at once.
configure({ reactStrictMode: true, asyncUtilTimeout: 5000 });

// As at start-up: authenticated requests carry the stored session token. Imported once the test
// file has declared its module mocks, so those apply to the session code too.
beforeAll(async () => {
  const { registerAuthHeaders } = await import('@/features/auth/registerAuthHeaders');
  registerAuthHeaders();
});

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
