/*
 * Checks the home screen's public reads: the draw sessions, the last 3D and 4D numbers and the
 * banners. Each test first puts the service in a known state through the stand, by clock, pinned
 * draw or banner content, and then fetches without a token.
 */
import { describe, expect, it } from 'vitest';
import { standInForModuleTests } from '../module-tests';
import { FOUR_D_DISPLAY_PATH, HOME_BANNER_PATH, HOME_SESSIONS_PATH, THREE_D_DISPLAY_PATH } from './home';

const env = standInForModuleTests();

/**
 * Asserts the 200 itself, so a failing endpoint stops the test here, and unwraps the envelope to
 * its `data`.
 */
const get = async <T>(path: string): Promise<T> => {
  const res = await fetch(`${env.service.url}${path}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: T }).data;
};
/**
 * Keyed by draw time, so a test can name the draws it cares about regardless of list order.
 */
const statuses = async () =>
  Object.fromEntries(
    (await get<{ betTime: string; status: string }[]>(HOME_SESSIONS_PATH)).map((s) => [s.betTime, s.status]),
  );

describe('the home endpoints', () => {
  it.each([
    // A Friday: the day's draws close, wait for their results and are drawn in turn.
    ['2025-09-05T08:00', { NINE_THIRTY: 'OPEN', TWELVE_ZERO_ONE: 'OPEN', FOUR_THIRTY: 'OPEN' }],
    ['2025-09-05T09:10', { NINE_THIRTY: 'CLOSED', TWELVE_ZERO_ONE: 'OPEN' }],
    ['2025-09-05T12:03', { NINE_THIRTY: 'DRAWN', TWELVE_ZERO_ONE: 'DRAWN', TWELVE_ZERO_SIX: 'CLOSED' }],
    ['2025-09-05T17:00', { TWO: 'DRAWN', FOUR_THIRTY: 'DRAWN' }],
    // A Saturday: only the 12:06 draw runs; the weekday draws are skipped.
    ['2025-09-06T10:00', { NINE_THIRTY: 'SKIP', TWELVE_ZERO_SIX: 'OPEN', FOUR_THIRTY: 'SKIP' }],
    // The 16th: 3D and 4D close at 14:00.
    ['2025-09-16T14:10', { THREE_D: 'CLOSED', FOUR_D: 'CLOSED' }],
  ])('at %s the sessions are %j', async (at, expected) => {
    await env.stand.clock.set(at);
    // A partial match: draws a row leaves out may have any status.
    expect(await statuses()).toMatchObject(expected);
  });

  it('the display numbers are the last drawn 3D and 4D numbers, the 4D one under "fourDisplayNumber"', async () => {
    await env.stand.clock.set('2025-09-20T10:00');
    // Pinning the 3D number makes an exact comparison possible. The 4D draw is not pinned, so
    // below just its date and four-digit form are checked. On the 20th, the 16th is the latest
    // draw day.
    await env.stand.pinDraw({ betDate: '2025-09-16', betTime: 'THREE_D', luckyNumber: '908' });
    expect(await get(THREE_D_DISPLAY_PATH)).toEqual({ betDate: '2025-09-16', threeDDisplayNumber: '908' });
    const fourD = await get<Record<string, string>>(FOUR_D_DISPLAY_PATH);
    expect(fourD.betDate).toBe('2025-09-16');
    expect(fourD.fourDisplayNumber).toMatch(/^\d{4}$/);
  });

  it("serves the banners' pictures from its own address and takes a change of the announcement", async () => {
    const banner = await get<{ banners: { imgUrl: string; link: string }[]; content: string }>(
      HOME_BANNER_PATH,
    );
    expect(banner.banners).toHaveLength(3);
    const picture = await fetch(banner.banners[0].imgUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');

    // A picture given as a full address must come back unchanged, without the service's own
    // address in front, and a content of one space must not be trimmed or replaced.
    await env.stand.setHomeBanner({
      banners: [{ picture: 'https://pics.example/x.png', link: 'https://t.me/x' }],
      content: ' ',
    });
    expect(await get(HOME_BANNER_PATH)).toEqual({
      banners: [{ imgUrl: 'https://pics.example/x.png', link: 'https://t.me/x' }],
      content: ' ',
    });
  });
});
