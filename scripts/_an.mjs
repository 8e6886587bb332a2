/*
 * Builds the app with source maps, test hooks set to false.
 */
import { build } from 'vite';
process.env.VITE_TEST_HOOKS='false';
await build({ root: process.cwd(), logLevel: 'warn', build: { outDir: '/tmp/b22/an', emptyOutDir: true, sourcemap: true } });
