import type { Chapter } from './Chapter';

/** One story: its chapters in file order. */
export class History {
  constructor(readonly chapters: readonly Chapter[] = []) {}
}
