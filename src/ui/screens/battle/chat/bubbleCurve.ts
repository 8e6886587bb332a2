import { cubic } from '@/platform/animation';

/** Overshoots a little before it settles, so a bubble pops into place. */
export const easeOutBack = cubic(0.175, 0.885, 0.32, 1.275);
