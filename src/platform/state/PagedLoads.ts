/**
 * The loads of a list a holder reads page by page: a first-page load outdates whatever load began
 * before it, and a further page asked for while one is under way joins that one, so that no row
 * is held twice.
 */
export class PagedLoads {
  private generation = 0;
  private moreRequest: Promise<void> | undefined;

  /** A first-page load; its outcome is dropped when another first-page load began meanwhile. */
  async first<T>(
    load: () => Promise<T>,
    loaded: (page: T) => void,
    failed: (error: unknown) => void,
  ): Promise<void> {
    const generation = ++this.generation;
    // A further page still under way extends the list this load replaces: the next one asked for
    // must not join it.
    this.moreRequest = undefined;
    try {
      const page = await load();
      if (generation === this.generation) loaded(page);
    } catch (error) {
      if (generation === this.generation) failed(error);
    }
  }

  /**
   * A further-page load, or the one already under way; its outcome is dropped when a first-page
   * load began meanwhile or `stillCurrent` no longer holds (the list it extends was replaced).
   */
  more<T>(
    load: () => Promise<T>,
    stillCurrent: () => boolean,
    loaded: (page: T) => void,
    failed: (error: unknown) => void,
  ): Promise<void> {
    const request = (this.moreRequest ??= this.runMore(load, stillCurrent, loaded, failed).finally(() => {
      if (this.moreRequest === request) this.moreRequest = undefined;
    }));
    return request;
  }

  private async runMore<T>(
    load: () => Promise<T>,
    stillCurrent: () => boolean,
    loaded: (page: T) => void,
    failed: (error: unknown) => void,
  ): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation && stillCurrent();
    try {
      const page = await load();
      if (current()) loaded(page);
    } catch (error) {
      if (current()) failed(error);
    }
  }
}
