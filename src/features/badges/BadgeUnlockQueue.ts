import { sharedPushStore } from '../../platform/push/sharedPushStore';

const queueKey = 'needToUpdateBadgesLocally';

function typesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((type): type is string => typeof type === 'string') : [];
}

/**
 * Badge types that pushes unlocked while the app was away, in arrival order. The background handler
 * may run in the push worker, so the queue lives in the store that worker and page share.
 */
export const BadgeUnlockQueue = {
  async add(type: string): Promise<void> {
    await sharedPushStore.update(queueKey, (value) => [...typesOf(value), type]);
  },

  /** Every queued type, emptying the queue; nothing when the store cannot be read. */
  async takeAll(): Promise<string[]> {
    let taken: string[] = [];
    try {
      await sharedPushStore.update(queueKey, (value) => {
        taken = typesOf(value);
        return [];
      });
    } catch {
      return [];
    }
    return taken;
  },
};
