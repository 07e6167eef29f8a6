import { beforeEach, describe, expect, it } from 'vitest';
import { standInForModuleTests } from '../module-tests';

const env = standInForModuleTests();

let token: string;
beforeEach(async () => {
  // Four days before the draw of the 16th.
  await env.stand.clock.set('2025-09-12T10:00', { freeze: true });
  token = (await env.stand.demoLogin()).token;
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read field by field
type Answer = Record<string, any>;

/**
 * Reads the token at call time, so a test that logs in again only has to reassign it.
 */
const auth = () => ({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });
const getJson = async (path: string) => {
  const res = await fetch(`${env.service.url}${path}`, { headers: auth() });
  return { status: res.status, body: (await res.json()) as Answer };
};
/**
 * The body names no draw: the create route picks it from the current sessions, which on 12
 * September gives the draw of the 16th.
 */
const place = async (game: string, lines: [string, number][]) => {
  const res = await fetch(`${env.service.url}/api/v1/user/bet/${game}/create`, {
    method: 'POST',
    // Each placing of these tests is a new one.
    headers: { ...auth(), 'Idempotency-Key': crypto.randomUUID() },
    body: JSON.stringify({
      numberRequests: lines.map(([betNumber, betAmount]) => ({ betNumber, betAmount })),
    }),
  });
  return { status: res.status, body: (await res.json()) as Answer };
};
const balance = async () => (await getJson('/api/v1/user/auth/me')).body.data.balance as number;

/**
 * Page and first belong together: page 3 of size 100 starts at 3 * 100 = 300, page 0 at 0, padded
 * to the game's digits. The permitted value has to match the service's limit for the game, since
 * the limit test computes from it.
 */
const games = [
  {
    path: 'three-d',
    betTime: 'THREE_D',
    game: '3D' as const,
    sample: '123',
    page: 3,
    first: '300',
    permitted: 20_000,
  },
  {
    path: 'four-d',
    betTime: 'FOUR_D',
    game: '4D' as const,
    sample: '1234',
    page: 0,
    first: '0000',
    permitted: 10_000,
  },
];

describe.each(games)('the $game numbers on offer and placing', (g) => {
  it('lists page N as the hundred numbers from N00, with stakes, limits and statuses', async () => {
    await env.stand.pinThreeDFourDNumbers({
      game: g.game,
      betDate: '2025-09-16',
      numbers: [g.first],
      status: 'DEACTIVATED',
      othersStake: 750,
    });
    // The pinned 750 is expected as the whole total, so no other stake may sit on this number.
    const { status, body } = await getJson(
      `/api/v1/user/bet/${g.path}/number?betDate=2025-09-16&betTime=${g.betTime}&page=${g.page}&size=100`,
    );
    expect(status).toBe(200);
    const content = body.data.content as Record<string, unknown>[];
    expect(content).toHaveLength(100);
    expect(content[0]).toMatchObject({
      betDate: '2025-09-16',
      betTime: g.betTime,
      number: g.first,
      totalBetAmount: 750,
      status: 'DEACTIVATED',
    });
    expect(content.every((n) => typeof n.permittedAmount === 'number' && typeof n.id === 'number')).toBe(
      true,
    );
    expect(body.data).toMatchObject({ page: g.page, size: 100 });
  });

  it('refuses a list without a session, or for a draw that does not exist', async () => {
    const guest = await fetch(
      `${env.service.url}/api/v1/user/bet/${g.path}/number?betDate=2025-09-16&betTime=${g.betTime}&page=0&size=100`,
    );
    expect(guest.status).toBe(401);
    // A day without a draw is answered with 400, not with an empty page.
    const wrongDay = await getJson(
      `/api/v1/user/bet/${g.path}/number?betDate=2025-09-15&betTime=${g.betTime}&page=0&size=100`,
    );
    expect(wrongDay).toMatchObject({
      status: 400,
      body: { message: 'Lottery session not found for provided date/time' },
    });
  });

  it('places the lines on the next draw, takes the stake and lists the stake on the number', async () => {
    const before = await balance();
    const { status, body } = await place(g.path, [[g.sample, 300]]);
    expect(status).toBe(200);
    expect(body.data).toEqual([
      expect.objectContaining({ number: g.sample, amount: 300, betDate: '2025-09-16', winAmount: null }),
    ]);
    // Unlike 2D answers, those of 3D and 4D leave the time code out.
    expect(body.data[0]).not.toHaveProperty('betTime');
    expect(await balance()).toBe(before - 300);
  });

  it('refuses a number past its limit in the service words, and moves no money', async () => {
    // Leaves room for exactly 5000: for 3D the others hold 15,000 of 20,000, so a stake of 5100 is
    // 100 too much. The message quotes the room left, not the full limit.
    await env.stand.pinThreeDFourDNumbers({
      game: g.game,
      betDate: '2025-09-16',
      numbers: [g.sample],
      othersStake: g.permitted - 5000,
    });
    const before = await balance();
    const { status, body } = await place(g.path, [[g.sample, 5100]]);
    expect(status).toBe(400);
    expect(body.message).toBe(
      `Bet amount for the number ${g.sample} exceeds the limit. The permitted amount is 5000.0`,
    );
    expect(await balance()).toBe(before);
  });

  it.each([
    ['a closed number', 'DEACTIVATED', `The number`],
    ['more than the balance', undefined, 'Insufficient balance'],
  ])('refuses %s', async (_case, status, message) => {
    // Within every number's limit, past the balance all together.
    const many = Array.from({ length: 20 }, (_, i) => String(i + 10).padStart(g.sample.length, '0'));
    // The status column also picks the scenario. When set, the sample number is closed and 100 is
    // bet on it. When undefined, twenty numbers are cleared of others' stakes and get 8000 each:
    // under the 4D limit of 10,000 apiece, but 160,000 together.
    await env.stand.pinThreeDFourDNumbers({
      game: g.game,
      betDate: '2025-09-16',
      numbers: status ? [g.sample] : many,
      ...(status ? { status } : { othersStake: 0 }),
    });
    const res = await place(
      g.path,
      status ? [[g.sample, 100]] : many.map((n): [string, number] => [n, 8000]),
    );
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(message);
  });

  it('says the session is not opened once the draw has closed', async () => {
    await env.stand.clock.set('2025-09-16T14:10', { freeze: true });
    // The clock has jumped four days past the login made before the test, so a new token is taken.
    token = (await env.stand.demoLogin()).token;
    const res = await place(g.path, [[g.sample, 100]]);
    expect(res.body.message).toBe('Bet session is not opened');
  });
});
