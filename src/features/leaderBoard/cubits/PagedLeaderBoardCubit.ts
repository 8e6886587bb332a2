import { Cubit } from '@/platform/state';
import type { JsonObject } from '@/utils/jsonValues';
import { postLeaderBoard, type OwnRank } from '../leaderBoardReply';

export type { OwnRank };

/** What the success state of every board carries. */
export abstract class LeaderBoardLoaded {
  constructor(
    /** The rows as received, later pages appended. */
    readonly leaderBoardDetails: readonly JsonObject[],
    /** How many players the board ranks, as its first page said. */
    readonly total: number,
    /** Fewer rows are held than the board ranks. */
    readonly hasMore: boolean,
  ) {}
}

/** What the failure state of every board carries. */
export abstract class LeaderBoardFailed {
  constructor(readonly errorMessage: string) {}
}

/** The states of one board, and how it differs from the other two. */
export interface LeaderBoardKind<S> {
  readonly endpoint: string;
  readonly initial: () => S;
  readonly progress: () => S;
  readonly success: (rows: readonly JsonObject[], total: number, hasMore: boolean) => S & LeaderBoardLoaded;
  readonly failure: (errorMessage: string) => S;
  /** Keeps the user's own place in the class-wide fields of the board's holder. */
  readonly keepOwnRank: (own: OwnRank) => void;
  /** The code of a failed further page, from the text of its error. */
  readonly moreFailureCode: (errorText: string) => string;
}

/** A board read page by page; the three holders differ only by their `LeaderBoardKind`. */
export abstract class PagedLeaderBoardCubit<S extends object> extends Cubit<S> {
  /** Counts first-page loads, so that a reply to an earlier load changes nothing. */
  private load = 0;
  /** The next page under way; asking again while it runs joins it rather than asking twice. */
  private moreRequest: Promise<void> | undefined;

  protected constructor(private readonly kind: LeaderBoardKind<S>) {
    super(kind.initial());
  }

  /** Loads the first page; the rows held before are dropped. */
  async fetchLeaderBoard(): Promise<void> {
    const load = ++this.load;
    this.moreRequest = undefined;
    this.emit(this.kind.progress());
    try {
      const { otherUsersRanks, total } = await this.fetchData(load);
      if (load !== this.load) return;
      this.emit(this.kind.success(otherUsersRanks, total, otherUsersRanks.length < total));
    } catch (error) {
      if (load === this.load) this.emit(this.kind.failure(String(error)));
    }
  }

  /** Loads the next page; only while a board is loaded (the page asks `hasMoreData` first). */
  fetchMoreLeaderBoardData(): Promise<void> {
    const held = this.state;
    if (!(held instanceof LeaderBoardLoaded)) return Promise.resolve();
    const request = (this.moreRequest ??= this.fetchMore(held).finally(() => {
      if (this.moreRequest === request) this.moreRequest = undefined;
    }));
    return request;
  }

  hasMoreData(): boolean {
    return this.state instanceof LeaderBoardLoaded && this.state.hasMore;
  }

  private async fetchMore(held: LeaderBoardLoaded): Promise<void> {
    const load = this.load;
    try {
      const page = await this.fetchData(load, String(held.leaderBoardDetails.length));
      if (load !== this.load) return;
      const rows = [...held.leaderBoardDetails, ...page.otherUsersRanks];
      // The total stays the one of the first page.
      this.emit(this.kind.success(rows, held.total, rows.length < held.total));
    } catch (error) {
      if (load === this.load) this.emit(this.kind.failure(this.kind.moreFailureCode(String(error))));
    }
  }

  /** One request; the own place is kept only from a reply to the current load. */
  private async fetchData(load: number, offset?: string) {
    const page = await postLeaderBoard(this.kind.endpoint, offset);
    if (load === this.load) this.kind.keepOwnRank(page.ownRank);
    return page;
  }
}
