/** Marks an element as one end of a shared-element flight; both ends carry the same tag. */
export const sharedElementAttribute = 'data-shared-element';

const flightMs = 300;

/** The other end of a flight: the element with the tag that is not `element` itself. */
function otherEnd(element: HTMLElement, tag: string): HTMLElement | undefined {
  const ends = document.querySelectorAll<HTMLElement>(`[${sharedElementAttribute}="${CSS.escape(tag)}"]`);
  return [...ends].find((end) => end !== element);
}

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** The transform that lays `element`, as it stands, over the box `over`. */
function transformOnto(element: HTMLElement, over: DOMRect): string {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return 'none';
  const scaleX = over.width / box.width;
  const scaleY = over.height / box.height;
  return `translate(${over.left - box.left}px, ${over.top - box.top}px) scale(${scaleX}, ${scaleY})`;
}

/**
 * Moves `element` between where the other end of its tag stands and its own place: from there
 * when it arrives (`'in'`), back there when it leaves (`'out'`). Resolves when the move is done;
 * at once where there is nothing to move from or motion is reduced.
 */
export async function flySharedElement(element: HTMLElement, tag: string, way: 'in' | 'out'): Promise<void> {
  const end = otherEnd(element, tag);
  if (!end || typeof element.animate !== 'function' || reducedMotion()) return;
  const there = transformOnto(element, end.getBoundingClientRect());
  // The transform maps the element's top-left corner onto the other end's.
  element.style.transformOrigin = '0 0';
  const frames =
    way === 'in'
      ? [{ transform: there }, { transform: 'none' }]
      : [{ transform: 'none' }, { transform: there }];
  const flight = element.animate(frames, {
    duration: flightMs,
    easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
    fill: 'forwards',
  });
  await flight.finished.catch(() => undefined);
}
