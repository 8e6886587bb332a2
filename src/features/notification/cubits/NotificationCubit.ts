import { Cubit } from '@/platform/state';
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
  /** The next page under way; a second request while it runs joins it rather than asking twice. */
  private moreRequest: Promise<void> | undefined;

  constructor() {
    super(new NotificationInitial());
  }

  get hasMore(): boolean {
    return this.state instanceof NotificationSuccess && this.state.hasMore;
  }

  async fetchNotifications(limit: string = notificationPageSize): Promise<void> {
    this.emit(new NotificationProgress());
    try {
      const page = await this.fetchData(limit);
      this.emit(new NotificationSuccess(page.data, page.total, page.data.length < page.total));
    } catch {
      // Whatever went wrong, the inbox shows its one default message.
      this.emit(new NotificationFailure(ErrorCodes.unexpected));
    }
  }

  /** The next page; only while notifications are loaded (the page asks `hasMore` first). */
  fetchMoreNotifications(): Promise<void> {
    if (!(this.state instanceof NotificationSuccess)) return Promise.resolve();
    this.moreRequest ??= this.fetchMore(this.state).finally(() => {
      this.moreRequest = undefined;
    });
    return this.moreRequest;
  }

  private async fetchMore(held: NotificationSuccess): Promise<void> {
    try {
      const page = await this.fetchData(notificationPageSize, String(held.notifications.length));
      const notifications = [...held.notifications, ...page.data];
      // The total stays the one of the first page.
      this.emit(new NotificationSuccess(notifications, held.total, notifications.length < held.total));
    } catch {
      this.emit(new NotificationFailure(ErrorCodes.unexpected));
    }
  }

  private fetchData(limit: string, offset = ''): Promise<ListPage> {
    const fields: Record<string, string> = { limit };
    if (offset !== '') fields.offset = offset;
    return postForm('get_notifications', fields, NotificationException, asListPage);
  }
}
