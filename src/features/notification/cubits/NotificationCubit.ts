import { Cubit, PagedLoads } from '@/platform/state';
import type { JsonObject } from '@/utils/jsonValues';
import { postForm } from '@/utils/postForm';
import { asListPage, type ListPage } from '@/utils/replyReaders';
import { ErrorCodes } from '@/utils/errorCodes';
import { NotificationException } from '../notificationException';

export class NotificationInitial {}
export class NotificationProgress {}
export class NotificationSuccess {
  constructor(
    /** Each notification as the backend sent it, in its order, later pages appended. */
    readonly notifications: readonly JsonObject[],
    /** How many notifications the backend holds, as its first page said. */
    readonly total: number,
    /** Fewer notifications are held than the backend holds. */
    readonly hasMore: boolean,
  ) {}
}
export class NotificationFailure {
  constructor(readonly errorMessage: string) {}
}
export type NotificationState =
  NotificationInitial | NotificationProgress | NotificationSuccess | NotificationFailure;

export const notificationPageSize = '20';

/** The user's notifications, read page by page as the inbox scrolls to its end. */
export class NotificationCubit extends Cubit<NotificationState> {
  /** A reply to an earlier load changes nothing; a next page asked for twice is asked once. */
  private readonly loads = new PagedLoads();

  constructor() {
    super(new NotificationInitial());
  }

  get hasMore(): boolean {
    return this.state instanceof NotificationSuccess && this.state.hasMore;
  }

  fetchNotifications(limit: string = notificationPageSize): Promise<void> {
    this.emit(new NotificationProgress());
    return this.loads.first(
      () => this.fetchData(limit),
      (page) => this.emit(new NotificationSuccess(page.data, page.total, page.data.length < page.total)),
      // Whatever went wrong, the inbox shows its one default message.
      () => this.emit(new NotificationFailure(ErrorCodes.unexpected)),
    );
  }

  /** The next page; only while notifications are loaded (the page asks `hasMore` first). */
  fetchMoreNotifications(): Promise<void> {
    const held = this.state;
    if (!(held instanceof NotificationSuccess)) return Promise.resolve();
    return this.loads.more(
      () => this.fetchData(notificationPageSize, String(held.notifications.length)),
      () => this.state === held,
      (page) => {
        const notifications = [...held.notifications, ...page.data];
        // The total stays the one of the first page.
        this.emit(new NotificationSuccess(notifications, held.total, notifications.length < held.total));
      },
      () => this.emit(new NotificationFailure(ErrorCodes.unexpected)),
    );
  }

  private fetchData(limit: string, offset = ''): Promise<ListPage> {
    const fields: Record<string, string> = { limit };
    if (offset !== '') fields.offset = offset;
    return postForm('get_notifications', fields, NotificationException, asListPage);
  }
}
