import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Components run as in development: effects run, are undone and run again on mount.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
