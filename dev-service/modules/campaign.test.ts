/*
 * Drives the campaign endpoints over HTTP against a running service and checks what a player sees.
 * The tests start, pin and stop campaigns through the stand's control helpers, then read the
 * result back through the player routes with a login token. A campaign has to be started before
 * its prizes, chance or spin can be asked for, since under test control the running list begins
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { standInForModuleTests } from '../module-tests';
import { REFUSALS } from './campaign';

const env = standInForModuleTests();

// The answers' shapes are what the assertions check.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = { data: any; message: string };
/**
 * A fresh key per POST matters because the spin route is idempotent: a repeated key would bring
 * back the first outcome, and the refusals below would not be reached.
 */
const call = async (method: string, path: string, token: string) => {
  const res = await fetch(`${env.service.url}/api/v1/user/campaigns${path}`, {
    method,
    // Each spin of these tests is a new one.
    headers: {
      Authorization: `Bearer ${token}`,
      ...(method === 'POST' ? { 'Idempotency-Key': crypto.randomUUID() } : {}),
    },
  });
  return { status: res.status, json: (await res.json()) as Json };
};
const KO_KO = '09250001002';

describe('the campaign wheel', () => {
  it('runs no campaign under test control until a test starts one; lists it with its pictures', async () => {
    const { token } = await env.stand.demoLogin();
    expect((await call('GET', '', token)).json.data).toEqual([]);
    const id = await env.stand.campaign.start();
    const [campaign] = (await call('GET', '', token)).json.data;
    expect(campaign).toMatchObject({ id, type: 'CHANCE', blankPercentage: 0 });
    const prizes = (await call('GET', `/${id}/prizes`, token)).json.data;
    expect(prizes).toHaveLength(3);
    for (const url of [campaign.imageUrl, ...prizes.map((p: { imageUrl: string }) => p.imageUrl)]) {
      const picture = await fetch(url);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
    // The started campaign takes the seed's id, 7, so 99 matches nothing that runs.
    expect((await call('GET', '/99/prizes', token)).status).toBe(404);
    expect((await call('GET', '', 'not-a-token')).status).toBe(401);
  });

  it('a spin lowers the chance, names a listed prize, and is refused without data once none is left', async () => {
    const { token } = await env.stand.demoLogin();
    const id = await env.stand.campaign.start();
    expect((await call('GET', `/${id}/chance`, token)).json.data).toMatchObject({
      chance: 1,
      userId: 'u-1001',
    });
    // With a blank percentage of 0 and all three prizes in stock the unpinned pick cannot be a
    // loss, so the win can be asserted without a pin.
    const spin = (await call('POST', `/${id}/spin`, token)).json;
    const prizes = (await call('GET', `/${id}/prizes`, token)).json.data as { id: number; name: string }[];
    expect(spin.data.won).toBe(true);
    expect(prizes.find((p) => p.id === spin.data.prizeId)?.name).toBe(spin.data.prizeName);
    expect((await call('GET', `/${id}/chance`, token)).json.data.chance).toBe(0);

    // The refusal comes with status 200; null data and the message are what tell it from a spin.
    const refused = await call('POST', `/${id}/spin`, token);
    expect(refused).toEqual({
      status: 200,
      json: expect.objectContaining({ data: null, message: REFUSALS.noChance }),
    });
    // Chances are each player's own.
    const koKo = await env.stand.demoLogin(KO_KO);
    expect((await call('GET', `/${id}/chance`, koKo.token)).json.data.chance).toBe(1);
  });

  it('gives a pinned outcome; a campaign without chances gives one spin a day', async () => {
    const { token } = await env.stand.demoLogin();
    const id = await env.stand.campaign.start({ type: 'DAILY' });
    // The pin is used up by the next accepted spin. The second spin is refused before pins are
    // read, so it would not consume one.
    await env.stand.campaign.pinSpin({ won: false });
    expect((await call('POST', `/${id}/spin`, token)).json.data).toMatchObject({ won: false, prizeId: null });
    expect((await call('POST', `/${id}/spin`, token)).json).toMatchObject({
      data: null,
      message: REFUSALS.spunToday,
    });
    // 86,400,000 ms is one day, which changes the date the last spin is compared with.
    await env.stand.clock.offset(86_400_000);
    await env.stand.campaign.pinSpin({ won: true, prizeId: 73 });
    const tomorrow = (await env.stand.demoLogin()).token;
    expect((await call('POST', `/${id}/spin`, tomorrow)).json.data).toMatchObject({
      won: true,
      prizeId: 73,
      rewardAmount: 500,
    });

    // Stopping empties the running list, whatever chances are stored.
    await env.stand.campaign.setChance(2, { campaignId: id });
    await env.stand.campaign.stop();
    expect((await call('GET', '', tomorrow)).json.data).toEqual([]);
  });
});
