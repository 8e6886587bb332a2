/**
 * Runs `work` in a task of its own once the browser has painted the frame that is due, so the tap
 * that asked for it is answered at once (its press shown) and the heavy drawing of a new page or
 * sheet follows. A hidden page paints no frames: there the work runs in the next task.
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}
