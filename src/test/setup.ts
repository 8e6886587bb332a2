import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';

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
