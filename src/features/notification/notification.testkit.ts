import { addNotification } from '@/test/localBackend';
import type { quizSession } from '../quiz/quizTestSession.testkit';

/** Gives the session's signed-in user `count` notifications of their own, newer than the seed's. */
export async function ownNotifications(session: ReturnType<typeof quizSession>, count: number) {
  for (let index = 0; index < count; index += 1) {
    await addNotification(session.backend.db, {
      title: `Aviso ${index}`,
      message: 'm',
      userId: session.userId,
      dateSent: `2026-12-25 10:${String(59 - index).padStart(2, '0')}:00`,
    });
  }
}
