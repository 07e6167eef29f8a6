import { describe, expect, it } from 'vitest';
import { notificationRepositoryProvider } from '../../../../core/di/providers/notification';
import type { Result } from '../../../../core/errors/result';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../../../core/preference-keys';
import { standInForTests, startApp } from '../../../../core/testing/stand-in-app';
import type { Fault } from '../../../../../dev-service/client';
import { NotificationRequest } from '../../domain/models/notification';
import { NOTIFICATION_PATHS } from '../datasources/notification-remote-data-source';

const sandbox = standInForTests();

/**
 * Signs in first and hands the tokens to the app as stored preferences, so the repository starts
 * out with a session.
 */
async function repository() {
  const tokens = await sandbox.stand.demoLogin();
  const app = await startApp(sandbox.stand, {
    [ACCESS_TOKEN_KEY]: tokens.token,
    [REFRESH_TOKEN_KEY]: tokens.refreshToken,
  });
  return app.container.read(notificationRepositoryProvider);
}

const page = (n: number) => new NotificationRequest({ page: n, size: 20 });
/**
 * Null stands for success, so a call that wrongly succeeds cannot match an expected message.
 */
const messageOf = <T>(r: Result<T>) => (r.ok ? null : r.failure.message);
/**
 * A well-formed answer around `data`; `over` is spread last, so it can replace any key, as the
 * null `errorCode` case does.
 */
const envelope = (data: unknown, over: Record<string, unknown> = {}) => ({
  timestamp: '2025-09-05T10:00:00+06:30',
  errorCode: '00000',
  data,
  message: 'Success',
  ...over,
});

describe('NotificationRepository', () => {
  it('gives the pages the service holds, with its paging numbers and every field of an item', async () => {
    const repo = await repository();
    // The service holds 45 items: page 0 is full with 20, and page 2 has the remaining 45 - 40 =
    // 5.
    const first = await repo.getNotifications(page(0));
    const last = await repo.getNotifications(page(2));
    expect(first.ok && last.ok).toBe(true);
    // Narrows both results for the type checker; the expectation above has already failed the test
    // if either is not ok.
    if (!first.ok || !last.ok) return;
    expect(first.data.data.content).toHaveLength(20);
    expect(first.data.data.totalElements).toBe(45);
    expect(last.data.data).toMatchObject({ page: 2, size: 20, totalElements: 45 });
    expect(last.data.data.content).toHaveLength(5);
    const item = first.data.data.content[0];
    expect(item.notificationType).toBe('DEPOSIT');
    expect(item.read).toBe(false);
    expect(Date.parse(item.createdAt!)).not.toBeNaN();
    // Index 1 is the second request, the one for page 2. The numbers arrive as text because they
    // travel in the query string.
    expect((await sandbox.stand.requestsTo(NOTIFICATION_PATHS.list))[1].query).toEqual({
      page: '2',
      size: '20',
    });
  });

  it('reads numbers in any form, leaves missing fields empty and fails a page whose item lacks its id', async () => {
    const repo = await repository();
    // The only item has nothing but a fractional id: 7.9 is read as 7, and the absent fields
    // become null instead of failing the page.
    await sandbox.stand.fault({
      path: NOTIFICATION_PATHS.list,
      status: 200,
      json: envelope({ content: [{ id: 7.9 }], page: 0, size: 10, totalElements: 45.0 }),
    });
    const read = await repo.getNotifications(page(0));
    expect(read.ok && read.data.data.totalElements).toBe(45);
    const item = read.ok ? read.data.data.content[0] : null;
    // A missing `read` stays null here and is not turned into false; treating it as read is left
    // to the notifier.
    expect(item && [item.id, item.read, item.title, item.notificationType]).toEqual([7, null, null, null]);

    // An empty page is a success with no items, not a failure, and keeps its own page number.
    await sandbox.stand.fault({
      path: NOTIFICATION_PATHS.list,
      status: 200,
      json: envelope({ content: [], page: 1, size: 20, totalElements: 20 }),
    });
    const empty = await repo.getNotifications(page(1));
    expect(empty.ok && [empty.data.data.content.length, empty.data.data.page]).toEqual([0, 1]);
  });

  // Name, fault and expected message of each failing answer. The path is left out because the test
  // below fills it in. Patterns are used where the parser writes the text, so only the name of the
  // offending field is pinned.
  const listFailures: [string, Omit<Fault, 'path'>, string | RegExp][] = [
    [
      'an error status',
      { status: 500, json: { message: 'Resting' } },
      'Exception: Unexpected error: ServerException: Resting',
    ],
    [
      'a lost connection',
      { drop: true },
      'Exception: Unexpected error: NetworkException: No internet connection',
    ],
    [
      'a success status other than 200',
      { status: 201, json: envelope({ content: [], page: 0, size: 20, totalElements: 0 }) },
      'Exception: Unexpected error: Exception: Failed to fetch notifications: 201',
    ],
    [
      'an envelope whose errorCode is null',
      {
        status: 200,
        json: envelope({ content: [], page: 0, size: 20, totalElements: 0 }, { errorCode: null }),
      },
      /^Exception: Unexpected error: .*errorCode/,
    ],
    [
      'an item without its id',
      { status: 200, json: envelope({ content: [{ title: 'x' }], page: 0, size: 20, totalElements: 1 }) },
      /^Exception: Unexpected error: .*content\.0\.id/,
    ],
  ];
  it.each(listFailures)(
    'fails a page on %s as the unknown failure with its cause',
    async (_, fault, message) => {
      const repo = await repository();
      await sandbox.stand.fault({ path: NOTIFICATION_PATHS.list, ...fault });
      const r = await repo.getNotifications(page(0));
      // A success makes the left side `true`, which is not 'unknown', so a wrongly accepted answer
      // fails here.
      expect(r.ok || r.failure.kind).toBe('unknown');
      // A string given to `toMatch` only has to be contained in the message, while the patterns
      // are anchored at its start.
      expect(messageOf(r)).toMatch(message);
    },
  );

  it('marks all read on the service; 204 succeeds, 201 and an error status fail with their cause', async () => {
    const repo = await repository();
    expect((await repo.markAllNotificationsAsRead()).ok).toBe(true);
    // Asks the service for its own items, so the flags must have changed there and not just in an
    // answer.
    expect((await sandbox.stand.notifications()).every((n) => n.read === true)).toBe(true);
    expect((await sandbox.stand.requestsTo(NOTIFICATION_PATHS.readAll))[0].method).toBe('POST');

    await sandbox.stand.fault({ path: NOTIFICATION_PATHS.readAll, status: 204, raw: '' });
    expect((await repo.markAllNotificationsAsRead()).ok).toBe(true);
    // The body is well formed, so the status alone makes this call fail.
    await sandbox.stand.fault({ path: NOTIFICATION_PATHS.readAll, status: 201, json: envelope(null) });
    expect(messageOf(await repo.markAllNotificationsAsRead())).toBe(
      'Exception: Unexpected error: Exception: Failed to mark all notifications as read: 201',
    );
    await sandbox.stand.fault({ path: NOTIFICATION_PATHS.readAll, status: 503, json: { message: 'Busy' } });
    expect(messageOf(await repo.markAllNotificationsAsRead())).toBe(
      'Exception: Unexpected error: ServerException: Busy',
    );
  });
});
