import { describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { resetUserScope } from '../../../../core/session/user-scope';
import { standInForTests, startApp } from '../../../../core/testing/stand-in-app';
import { NOTIFICATION_PATHS } from '../../data/datasources/notification-remote-data-source';
import { NotificationData } from '../../domain/models/notification';
import { hasMorePagesAfter, isUnread, notificationNotifierProvider } from './notification-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

const sandbox = standInForTests();

/**
 * Starts a signed-in app without fetching anything. `state` is a function because each change
 * replaces the state record; a value taken once would go stale.
 */
async function inbox() {
  const tokens = await sandbox.stand.demoLogin();
  const app = await startApp(sandbox.stand, {
    [ACCESS_TOKEN_KEY]: tokens.token,
    [REFRESH_TOKEN_KEY]: tokens.refreshToken,
  });
  const notifier = app.container.read(notificationNotifierProvider.notifier);
  return { app, notifier, state: () => app.container.read(notificationNotifierProvider) };
}

/**
 * Page numbers of the list requests in the order they were sent; a call stopped by a guard leaves
 * no entry.
 */
const pagesAsked = async () =>
  (await sandbox.stand.requestsTo(NOTIFICATION_PATHS.list)).map((r) => Number(r.query.page));
const ids = (list: readonly { id: number }[] | null) => list?.map((n) => n.id);
const unread = (list: readonly Parameters<typeof isUnread>[0][] | null) => list?.filter(isUnread).length;

describe('hasMorePagesAfter', () => {
  // The rule is (page + 1) * 20 < total. Page 1 of 45 gives 40 < 45, so more; page 0 with size 10
  // of 20 gives 20 < 20, so none, although counting with 10 would say there is another page.
  it.each([
    [0, 20, 20, false],
    [0, 20, 21, true],
    [2, 20, 60, false],
    [1, 10, 45, true],
    [0, 10, 20, false],
  ])('page %i (size %i) of %i: %s, counted with 20 whatever the size answered', (page, size, total, more) => {
    expect(hasMorePagesAfter(new NotificationData({ content: [], page, size, totalElements: total }))).toBe(
      more,
    );
  });
});

describe('NotificationNotifier', () => {
  it('loads 45 in pages of 20 and stops at the last; a fetch empties the list first and runs once', async () => {
    const { notifier, state } = await inbox();
    // Not awaited, so the next lines see the state while the request is still under way.
    const first = notifier.fetchNotifications();
    expect(state().notifications).toEqual([]);
    expect(state().isLoading).toBe(true);
    // Returns at once because `isLoading` is set; the single entry in `pagesAsked` proves that it
    // sent nothing.
    await notifier.fetchNotifications();
    await first;
    expect(await pagesAsked()).toEqual([0]);
    expect(state()).toMatchObject({
      isLoading: false,
      currentPage: 0,
      totalElements: 45,
      hasMorePages: true,
    });

    // The second call finds `isLoadingMore` already set and gives up, so 20 items are added and
    // not 40.
    await Promise.all([notifier.loadMoreNotifications(), notifier.loadMoreNotifications()]);
    expect(state().notifications).toHaveLength(40);
    await notifier.loadMoreNotifications();
    // Page 2 made `hasMorePages` false, since 60 < 45 does not hold, so this call sends no
    // request.
    await notifier.loadMoreNotifications();
    expect(state()).toMatchObject({ currentPage: 2, hasMorePages: false, isLoadingMore: false });
    expect(state().notifications).toHaveLength(45);
    // 45 different ids show that no page was appended twice.
    expect(new Set(ids(state().notifications)).size).toBe(45);
    expect(await pagesAsked()).toEqual([0, 1, 2]);
  });

  it('keeps a failed further page apart from the shown error, and retries it', async () => {
    const { notifier, state } = await inbox();
    await notifier.fetchNotifications();
    await sandbox.stand.fault({ path: NOTIFICATION_PATHS.list, status: 500, json: { message: 'x' } });
    await notifier.loadMoreNotifications();
    // The failure sets only the scroll error, so the list stays on screen with a retry row instead
    // of giving way to the error panel.
    expect(state()).toMatchObject({ hasInfiniteScrollError: true, hasError: false, errorMessage: null });
    expect(state().notifications).toHaveLength(20);
    // A refresh leaves the further page's error as it was.
    await notifier.refreshNotifications();
    expect(state().hasInfiniteScrollError).toBe(true);
    await notifier.retryLoadMoreNotifications();
    expect(state()).toMatchObject({ hasInfiniteScrollError: false, currentPage: 1 });
    expect(state().notifications).toHaveLength(40);
  });

  it('a failed refresh keeps the pages on screen and starts paging again from page 1', async () => {
    const { notifier, state } = await inbox();
    await notifier.fetchNotifications();
    // Two pages are held now, 40 items with `currentPage` 1, so the reset by the refresh can be
    // seen.
    await notifier.loadMoreNotifications();
    await sandbox.stand.fault({ path: NOTIFICATION_PATHS.list, drop: true });
    await notifier.refreshNotifications();
    expect(state()).toMatchObject({
      hasError: true,
      currentPage: 0,
      hasMorePages: true,
      isRefreshing: false,
    });
    expect(state().errorMessage).toBe(my.errorNoInternet);
    expect(state().notifications).toHaveLength(40);
    // The failed refresh put `currentPage` back to 0 but kept the 40 items, so page 1 is asked for
    // again and its 20 are appended to them: 60 in all, with that page's items held twice.
    await notifier.loadMoreNotifications();
    expect((await pagesAsked()).at(-1)).toBe(1);
    expect(state().notifications).toHaveLength(60);
  });

  it('a failed first page leaves the list empty with the message; a further page never starts from empty', async () => {
    const { notifier, state } = await inbox();
    await sandbox.stand.fault({ path: NOTIFICATION_PATHS.list, status: 502, json: { message: 'Gateway' } });
    await notifier.fetchNotifications();
    expect(state()).toMatchObject({
      hasError: true,
      errorMessage: 'Gateway',
    });
    expect(state().notifications).toEqual([]);
    await notifier.refreshNotifications();
    // An empty page that still claims 45 in total: 20 < 45 keeps `hasMorePages` true while the
    // list has no rows.
    await sandbox.stand.fault({
      path: NOTIFICATION_PATHS.list,
      status: 200,
      json: {
        timestamp: 't',
        errorCode: '00000',
        message: 'ok',
        data: { content: [], page: 0, size: 20, totalElements: 45 },
      },
    });
    await notifier.refreshNotifications();
    expect(state().hasMorePages).toBe(true);
    // Stopped by the check for an empty list, not by `hasMorePages`; the three requests logged are
    // the fetch and the two refreshes.
    await notifier.loadMoreNotifications();
    expect(await pagesAsked()).toEqual([0, 0, 0]);
  });

  it('marks one read on the device only, every item of its id and no other', async () => {
    const { notifier, state } = await inbox();
    // Before the first fetch the list is null, and marking must leave it so.
    notifier.markNotificationAsRead(1);
    expect(state().notifications).toBeNull();
    // Covers each form of the flag: two unread items, one with null and one without the key.
    await sandbox.stand.notifications({ items: [{ read: false }, { read: false }, { read: null }, {}] });
    await notifier.fetchNotifications();
    const [a, b] = state().notifications!;
    const before = state().notifications;
    notifier.markNotificationAsRead(-1);
    expect(state().notifications).toEqual(before);
    notifier.markNotificationAsRead(a.id);
    expect(state().notifications!.map((n) => n.read)).toEqual([true, false, null, null]);
    // `toBe` checks identity: an untouched item must remain the same record, as the memoised rows
    // of the screen rely on it.
    expect(state().notifications![1]).toBe(b);
    expect(unread(state().notifications)).toBe(1);
    // Neither the request log nor the service's own copy shows the mark, so it stayed on the
    // device.
    expect(await sandbox.stand.requestsTo(NOTIFICATION_PATHS.readAll)).toEqual([]);
    expect((await sandbox.stand.notifications())[0].read).toBe(false);
  });

  it('marks all read at once; a refusal puts back the flags as they were and shows its message', async () => {
    const { notifier, state } = await inbox();
    await notifier.fetchNotifications();
    const before = state().notifications!.map((n) => n.read);
    expect(unread(state().notifications)).toBe(3);

    // The delay keeps the request open long enough to check the early marking and the second
    // press.
    await sandbox.stand.fault({
      path: NOTIFICATION_PATHS.readAll,
      status: 500,
      json: { message: 'Later' },
      delayMs: 100,
    });
    const marking = notifier.markAllNotificationsAsRead();
    // The flags change before the service has answered.
    expect(unread(state().notifications)).toBe(0);
    // A second press while the first waits sends nothing more.
    await notifier.markAllNotificationsAsRead();
    await marking;
    expect(await sandbox.stand.requestsTo(NOTIFICATION_PATHS.readAll)).toHaveLength(1);
    // The flags from before return exactly, so items that were already read do not become unread.
    expect(state().notifications!.map((n) => n.read)).toEqual(before);
    expect(state()).toMatchObject({
      hasError: true,
      errorMessage: 'Later',
    });

    notifier.clearError();
    expect(state()).toMatchObject({ hasError: false, errorMessage: null });
    await notifier.markAllNotificationsAsRead();
    expect(unread(state().notifications)).toBe(0);
    expect(state().hasError).toBe(false);
    // The fetch replaces the list with the service's own flags, so zero unread now means that the
    // service kept the change.
    await notifier.fetchNotifications();
    expect(unread(state().notifications)).toBe(0);
  });

  it("is the player's own: the session's end forgets the list, and a late answer reaches nobody", async () => {
    const { app, notifier, state } = await inbox();
    await notifier.fetchNotifications();
    // The answer comes 200 ms late, after the scope has been reset below, so it returns to a
    // notifier that is no longer mounted.
    await sandbox.stand.fault({ path: NOTIFICATION_PATHS.list, delayMs: 200 });
    const late = notifier.loadMoreNotifications();
    resetUserScope(app.container);
    await late;
    // Reading the provider after the reset makes a new notifier, whose list is null because
    // nothing has been fetched for it.
    expect(state().notifications).toBeNull();
    expect(app.container.read(notificationNotifierProvider.notifier)).not.toBe(notifier);
  });
});
