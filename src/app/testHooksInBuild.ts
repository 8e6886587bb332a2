/**
 * Whether this build carries the end-to-end test handles. Spelt out on `import.meta.env` (not read
 * from the config object) so that the bundler can drop the handles' modules from a build without them.
 */
export const testHooksInBuild =
  import.meta.env.VITE_TEST_HOOKS === undefined
    ? !import.meta.env.PROD
    : import.meta.env.VITE_TEST_HOOKS === 'true';
