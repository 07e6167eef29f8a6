/*
 * Checks the notification inbox through its HTTP routes, and through `env.stand.notifications`,
 * which shows an account's stored inbox and can replace it. The expected numbers rest on the
 * seeded data: 45 notifications for the demo account, three of them unread, and at least one
 * unread for a second player.
 */
import { describe, expect, it } from 'vitest';
import { standInForModuleTests } from '../module-tests';

const env = standInForModuleTests();

const LIST = '/api/v1/user/notifications';
const KO_KO = '09250001002';

const call = async (method: string, path: string, token?: string) => {
  const res = await fetch(`${env.service.url}${path}`, {
    method,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, json: (await res.json()) as { data: Record<string, unknown> | null } };
};

describe('the notification inbox', () => {
  it("pages a player's own notifications newest first; a page past the end is empty", async () => {
    const { token } = await env.stand.demoLogin();
    const pages = await Promise.all([0, 1, 2, 3].map((p) => call('GET', `${LIST}?page=${p}&size=20`, token)));
    const content = pages.map(
      (p) => p.json.data!.content as { id: number; createdAt: string; userId: string }[],
    );
    // 45 notifications in pages of 20 give 20, 20 and 5, and page 3 starts at 60, past the end.
    expect(content.map((c) => c.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((p) => p.json.data!.totalElements === 45)).toBe(true);
    const all = content.flat();
    expect(new Set(all.map((n) => n.id)).size).toBe(45);
    expect(all.every((n) => n.userId === 'u-1001')).toBe(true);
    const times = all.map((n) => Date.parse(n.createdAt));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    expect((await call('GET', `${LIST}?page=0&size=20`)).status).toBe(401);
    expect((await call('GET', `${LIST}?page=-1&size=20`, token)).status).toBe(400);
  });

  it('marks every notification of the caller read, and no one else’s', async () => {
    const { token } = await env.stand.demoLogin();
    expect((await env.stand.notifications()).filter((n) => n.read === false)).toHaveLength(3);
    expect((await call('POST', `${LIST}/read-all`, token)).status).toBe(200);
    expect((await env.stand.notifications()).every((n) => n.read === true)).toBe(true);
    // The second player's unread notification proves that the update was limited to the caller.
    expect((await env.stand.notifications({ phoneNumber: KO_KO })).some((n) => n.read === false)).toBe(true);
  });

  it('takes the notifications a test places, with no read flag or a text that is no time', async () => {
    const placed = await env.stand.notifications({
      items: [{ title: 'a', read: false }, { title: 'b', createdAt: 'soon' }, { createdAt: null }],
    });
    // An absent `read` stays absent instead of becoming false. The third item has no title, so it
    // is named by its position, and its explicit null time is sent as null, while the first item,
    // given no time, gets a computed one.
    expect(placed.map((n) => [n.title, n.read, n.createdAt === null])).toEqual([
      ['a', false, false],
      ['b', undefined, false],
      ['Notification 3', undefined, true],
    ]);
    expect(placed[1].createdAt).toBe('soon');
  });
});
