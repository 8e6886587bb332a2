import type { Expert } from './Expert';

/** The helper content the app keeps: the experts, in the document's order. */
export class Helper {
  constructor(readonly experts: readonly Expert[]) {}
}
