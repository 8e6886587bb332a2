import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Components run as in development: effects run, are undone and run again on mount. Screens also
// wait on the local backend, which answers slowly on a busy machine (and strict mode draws twice).
configure({ reactStrictMode: true, asyncUtilTimeout: 5000 });

// As at start-up: authenticated requests carry the stored session token. Imported once the test
// file has declared its module mocks, so those apply to the session code too.
beforeAll(async () => {
  const { registerAuthHeaders } = await import('@/features/auth/registerAuthHeaders');
  registerAuthHeaders();
  const { registerDocumentStoreSession } = await import('@/app/documentStoreSession');
  registerDocumentStoreSession();
  // The app loads its dialog, sheet, snackbar and test-ad pieces once its first screens are up (or
  // as an ad loads); tests open them from their first render.
  const { preloadModalParts } = await import('@/platform/navigation/modalParts');
  await preloadModalParts();
  const { preloadTestAdOverlay } = await import('@/platform/ads/testMode/showTestAd');
  await preloadTestAdOverlay();
});

// Each test starts with the services as the test file set them up before all its tests, and
// leaves them so. Runs before the file's own beforeEach and after its own afterEach, which may
// still use the services it replaced.
beforeEach(async () => {
  const { markServicesForTests } = await import('@/platform/state/serviceResets');
  markServicesForTests();
});

afterEach(async () => {
  cleanup();
  globalThis.localStorage?.clear();
  const { resetServicesForTests } = await import('@/platform/state/serviceResets');
  resetServicesForTests();
});
