import { createElement } from 'react';
import { appNavigator } from '../../navigation/appNavigator';
import { setShowingSession, testAdControls } from './testAdControls';
import { TestAdOverlay } from './TestAdOverlay';
import type { TestAdOutcome, TestAdSession } from './TestAdSession';

/**
 * Puts the test ad on the navigator's stack as an overlay and resolves when it has left, with
 * whether it played to the end. Throws at once when there is no screen to show it on.
 */
export function showTestAd(session: TestAdSession): Promise<TestAdOutcome> {
  const navigator = appNavigator.get();
  const closed = navigator.showModal(() => createElement(TestAdOverlay, { session }), {
    kind: 'overlay',
    barrierDismissible: false,
  });
  const entryId = navigator.entries[navigator.entries.length - 1].id;
  setShowingSession(session);
  session.start(() => navigator.remove(entryId));
  return closed.then(() => {
    if (testAdControls.showing() === session) setShowingSession(undefined);
    return session.finish();
  });
}
