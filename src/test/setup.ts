import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens wait on the local backend, which answers slowly on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// As at start-up: authenticated requests carry the stored session token. Imported once the test
// file has declared its module mocks, so those apply to the session code too.
beforeAll(async () => {
  const { registerAuthHeaders } = await import('@/features/auth/registerAuthHeaders');
  registerAuthHeaders();
});

afterEach(async () => {
  cleanup();
  globalThis.localStorage?.clear();
  // Runs after the test file's own cleanup, which may still use the services it replaced.
  const { resetServicesForTests } = await import('@/platform/state/serviceResets');
  resetServicesForTests();
});
