import type { DTopic } from './DTopic';

/** The topics of one career, in file order. */
export class Information {
  constructor(readonly topics: readonly DTopic[] = []) {}
}
