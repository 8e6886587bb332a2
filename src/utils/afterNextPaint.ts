/**
 * Runs the task once the browser has painted the next frame (a frame callback, then a task after
 * it), so that work nobody waits for does not hold back what is on its way to the screen.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}
