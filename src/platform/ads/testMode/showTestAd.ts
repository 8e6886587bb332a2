import { createElement, useEffect, useState } from 'react';
import { appNavigator } from '../../navigation/appNavigator';
import { setShowingSession, testAdControls } from './testAdControls';
import type { TestAdOutcome, TestAdSession } from './TestAdSession';

type OverlayModule = typeof import('./TestAdOverlay');
let overlay: OverlayModule | undefined;
let overlayLoading: Promise<OverlayModule> | undefined;

/**
 * Loads the ad's overlay (the networks ask for it as an ad loads, so it is there by the show); the
 * splash starts the network without it.
 */
export function preloadTestAdOverlay(): Promise<OverlayModule> {
  overlayLoading ??= import('./TestAdOverlay').then(
    (module) => (overlay = module),
    (error: unknown) => {
      overlayLoading = undefined;
      throw error;
    },
  );
  return overlayLoading;
}

/**
 * Runs `report` once the overlay's module is in (or could not load): a loaded ad is shown at once,
 * also where the page's clock is held still.
 */
export function whenOverlayLoaded(report: () => void): void {
  preloadTestAdOverlay().then(report, report);
}

/** The overlay, drawn as soon as its module is in. */
function LaterOverlay({ session }: { session: TestAdSession }) {
  const [module, setModule] = useState(() => overlay);
  useEffect(() => {
    if (module) return;
    let current = true;
    preloadTestAdOverlay().then(
      (loaded) => current && setModule(() => loaded),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [module]);
  return module ? createElement(module.TestAdOverlay, { session }) : null;
}

/**
 * Puts the test ad on the navigator's stack as an overlay and resolves when it has left, with
 * whether it played to the end. Throws at once when there is no screen to show it on.
 */
export function showTestAd(session: TestAdSession): Promise<TestAdOutcome> {
  const navigator = appNavigator.get();
  const closed = navigator.showModal(() => createElement(LaterOverlay, { session }), {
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
