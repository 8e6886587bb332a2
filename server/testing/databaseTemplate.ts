import { migratedTemplate } from '../db/pgliteDriver';

/**
 * Vitest global setup: makes the embedded database's template once, before the test files start,
 * so that they do not all run initdb side by side after a migration changed.
 */
export default async function setup(): Promise<void> {
  await migratedTemplate();
}
