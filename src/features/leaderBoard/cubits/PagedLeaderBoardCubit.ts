import { Cubit, PagedLoads } from '@/platform/state';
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
  /** A reply to an earlier load changes nothing; a next page asked for twice is asked once. */
  private readonly loads = new PagedLoads();

  protected constructor(private readonly kind: LeaderBoardKind<S>) {
    super(kind.initial());
  }

  /** Loads the first page; the rows held before are dropped. */
  fetchLeaderBoard(): Promise<void> {
    this.emit(this.kind.progress());
    return this.loads.first(
      () => postLeaderBoard(this.kind.endpoint),
      (page) => {
        this.kind.keepOwnRank(page.ownRank);
        this.emit(
          this.kind.success(page.otherUsersRanks, page.total, page.otherUsersRanks.length < page.total),
        );
      },
      (error) => this.emit(this.kind.failure(String(error))),
    );
  }

  /** Loads the next page; only while a board is loaded (the page asks `hasMoreData` first). */
  fetchMoreLeaderBoardData(): Promise<void> {
    const held = this.state;
    if (!(held instanceof LeaderBoardLoaded)) return Promise.resolve();
    return this.loads.more(
      () => postLeaderBoard(this.kind.endpoint, String(held.leaderBoardDetails.length)),
      () => this.state === held,
      (page) => {
        this.kind.keepOwnRank(page.ownRank);
        const rows = [...held.leaderBoardDetails, ...page.otherUsersRanks];
        // The total stays the one of the first page.
        this.emit(this.kind.success(rows, held.total, rows.length < held.total));
      },
      (error) => this.emit(this.kind.failure(this.kind.moreFailureCode(String(error)))),
    );
  }

  hasMoreData(): boolean {
    return this.state instanceof LeaderBoardLoaded && this.state.hasMore;
  }
}
