import { TestTypes } from '../features/vocationalTests/TestTypes';

/** Readers of route arguments: a value taken in text form is converted, absent ones default. */
export type RouteArgs = Record<string, unknown>;

export function asArgMap(args: unknown): RouteArgs {
  return args && typeof args === 'object' && !Array.isArray(args) ? (args as RouteArgs) : {};
}

export function argText(args: RouteArgs, key: string, fallback = ''): string {
  const value = args[key];
  return value === undefined || value === null ? fallback : String(value);
}

export function argBool(args: RouteArgs, key: string, fallback: boolean): boolean {
  const value = args[key];
  return typeof value === 'boolean' ? value : fallback;
}

export function argInt(args: RouteArgs, key: string, fallback = 0): number {
  const value = args[key];
  return typeof value === 'number' ? Math.trunc(value) : fallback;
}

export function argList<T>(args: RouteArgs, key: string): T[] {
  const value = args[key];
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A test type the caller passes (required by the test routes); anything else reads as the first test. */
export function argTestType(args: RouteArgs, key: string): TestTypes {
  const value = args[key];
  return value instanceof TestTypes ? value : TestTypes.chasideTest;
}
