import {
  Suspense,
  useContext,
  useMemo,
  useRef,
  useState,
  type AnimationEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { HolderRegistry } from '../state/HolderRegistry';
import { HolderContext, HolderScope } from '../state/HolderScope';
import { EmptyPage } from './EmptyPage';
import type { Navigator, PageEntry } from './Navigator';
import { PageContext } from './PageContext';
import { PageLoadBoundary, type LoadFailureView } from './PageLoadBoundary';

interface PageHostProps {
  navigator: Navigator;
  entry: PageEntry;
  /** Not the top page: out of reach of the user. */
  covered: boolean;
  /** Deeper than just under the top page: not drawn at all. */
  hidden: boolean;
  exiting: boolean;
  /** Slides (or fades) in when first drawn; the first route does not. */
  appears?: boolean;
  canSwipeBack: boolean;
  /** Shown in the page's place when its code could not be downloaded. */
  loadFailureView: LoadFailureView | undefined;
  /** Called with the entry's id when the page has finished sliding (or fading) in. */
  onEntered?: (id: number) => void;
  /** Told when a swipe back from the edge starts and ends (the page beneath must show then). */
  onSwipe?: (swiping: boolean) => void;
}

/**
 * Each entry's page, built once: it keeps its state while covered, and development mode's second
 * trial render does not build it again.
 */
const builtPages = new WeakMap<PageEntry, ReactNode>();

function pageOf(entry: PageEntry): ReactNode {
  if (!builtPages.has(entry)) builtPages.set(entry, entry.route.build());
  return builtPages.get(entry);
}

/** Each entry's own holders, one level per entry for as long as the entry lives. */
const pageRegistries = new WeakMap<PageEntry, HolderRegistry>();

function registryOf(entry: PageEntry, parent: HolderRegistry | null): HolderRegistry {
  let registry = pageRegistries.get(entry);
  if (!registry) {
    registry = new HolderRegistry(entry.route.providers, parent ?? undefined);
    pageRegistries.set(entry, registry);
  }
  return registry;
}

/** Touches that start this close to the left edge may swipe the page back. */
const EDGE_WIDTH_PX = 24;

export function PageHost({
  navigator,
  entry,
  covered,
  hidden,
  exiting,
  appears = true,
  canSwipeBack,
  loadFailureView,
  onEntered,
  onSwipe,
}: PageHostProps) {
  const context = useMemo(() => ({ navigator, entryId: entry.id }), [navigator, entry.id]);
  const page = pageOf(entry);
  const holders = registryOf(entry, useContext(HolderContext));
  const [dragX, setDragX] = useState(0);
  const drag = useRef<{ startX: number; active: boolean }>({ startX: 0, active: false });
  const transition = entry.route.transition;
  const swipeEnabled = canSwipeBack && transition === 'cupertino' && !exiting;

  const onTouchStart = (event: TouchEvent) => {
    if (!swipeEnabled) return;
    const x = event.touches[0]?.clientX ?? 0;
    drag.current = { startX: x, active: x <= EDGE_WIDTH_PX };
    if (drag.current.active) onSwipe?.(true);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!drag.current.active) return;
    setDragX(Math.max(0, (event.touches[0]?.clientX ?? 0) - drag.current.startX));
  };
  const onTouchEnd = () => {
    if (!drag.current.active) return;
    drag.current.active = false;
    onSwipe?.(false);
    const width = window.innerWidth || 1;
    const shouldPop = dragX > width / 3;
    setDragX(0);
    if (shouldPop) void navigator.maybePop();
  };

  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget && !exiting) onEntered?.(entry.id);
  };

  const className =
    exiting || appears ? `nav-page nav-${exiting ? 'exit' : 'enter'}-${transition}` : 'nav-page';
  return (
    <div
      className={className}
      data-covered={hidden ? 'true' : 'false'}
      data-route={entry.name}
      aria-hidden={covered || exiting ? true : undefined}
      inert={covered || exiting ? true : undefined}
      style={dragX > 0 ? { transform: `translateX(${dragX}px)` } : undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onAnimationEnd={onAnimationEnd}
    >
      <PageContext.Provider value={context}>
        <PageLoadBoundary failureView={loadFailureView}>
          <HolderScope
            entries={entry.route.providers}
            registry={holders}
            closeOnUnmount
            awaitDeferred={<EmptyPage />}
            ownGroupsOnly={entry.route.coreHoldersOnly}
          >
            <Suspense fallback={<EmptyPage />}>{page}</Suspense>
          </HolderScope>
        </PageLoadBoundary>
      </PageContext.Provider>
    </div>
  );
}
