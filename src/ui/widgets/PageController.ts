import { AnimationController, easeInOut, type AnimationClock, type Curve } from '@/platform/animation';

type Listener = () => void;

/**
 * Where a page view stands, in pages (1.5 is half-way between the second and third page), and the
 * moves made to it in code. A new move, a jump or a drag stops the one under way.
 */
export class PageController {
  private position: number;
  private pageCount = 1;
  private move: AnimationController | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    initialPage = 0,
    private readonly clock?: AnimationClock,
  ) {
    this.position = initialPage;
  }

  /** The position now, in pages. */
  get page(): number {
    return this.position;
  }

  /** The page nearest to the position: the one that counts as current. */
  get currentPage(): number {
    return Math.round(this.position);
  }

  /** The page view tells how many pages it has; positions stay within them. */
  setPageCount(count: number): void {
    this.pageCount = Math.max(1, count);
    this.setPosition(this.position);
  }

  get isMoving(): boolean {
    return this.move !== undefined;
  }

  jumpTo(position: number): void {
    this.stop();
    this.setPosition(position);
  }

  /** Moves to the page over the duration along the curve; resolves true when it got there. */
  animateToPage(
    page: number,
    { duration = 500, curve = easeInOut }: { duration?: number; curve?: Curve } = {},
  ) {
    return this.animateTo(this.clamp(Math.round(page)), duration, curve);
  }

  /** Moves to a position (a drag's settling); resolves true when it got there. */
  animateTo(target: number, duration: number, curve: Curve): Promise<boolean> {
    this.stop();
    const from = this.position;
    const to = this.clamp(target);
    if (from === to || duration <= 0) {
      this.setPosition(to);
      return Promise.resolve(true);
    }
    const move = new AnimationController({ duration, clock: this.clock });
    this.move = move;
    move.addListener(() => this.setPosition(from + (to - from) * curve(move.value)));
    return move.forward().then((arrived) => {
      if (this.move === move) this.move = undefined;
      move.dispose();
      if (arrived) this.setPosition(to);
      // Listeners that wait for the view to come to rest hear that the move is over.
      this.notify();
      return arrived;
    });
  }

  /** Stops a move where it is. */
  stop(): void {
    const move = this.move;
    this.move = undefined;
    if (!move) return;
    move.stop();
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private clamp(position: number): number {
    return Math.min(Math.max(position, 0), this.pageCount - 1);
  }

  private setPosition(position: number): void {
    const next = this.clamp(position);
    if (next === this.position) return;
    this.position = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
