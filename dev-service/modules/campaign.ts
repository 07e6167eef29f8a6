import { z } from 'zod';
import { addDays } from '../kernel/clock';
import { defineSlice, type DevContext } from '../kernel/context';
import { answer } from '../kernel/envelope';
import { findAccountByPhone, type Account } from '../domain/accounts';
import { pictureUrl } from '../domain/pictures';
import { CAMPAIGN_TEXTS } from '../domain/seed-texts';
import { defineModule } from './module';

/** A prize on offer; `count` is what is left of it. */
export interface CampaignPrize {
  id: number;
  name: string | null;
  amount: number | null;
  count: number | null;
  /** A picture name under "/api/v1/images/", or none. */
  picture: string | null;
}

export interface RunningCampaign {
  id: number;
  name: string | null;
  picture: string | null;
  description: string | null;
  fromDate: string | null;
  toDate: string | null;
  /** "CHANCE": spins are counted per player; any other type gives one spin a day. */
  type: string | null;
  userType: string | null;
  blankPercentage: number | null;
  prizes: CampaignPrize[];
}

/** What the next spin gives, pinned by a test; otherwise the service picks. */
export interface SpinPin {
  won: boolean;
  prizeId?: number | null;
  message?: string | null;
}

/** Spins a player starts with in a "CHANCE" campaign. */
export const DEFAULT_CHANCE = 1;

/** The seeded campaign: a "CHANCE" one of three cash prizes, each with its picture. */
export function seedCampaign(ctx: DevContext): RunningCampaign {
  const today = ctx.clock.today();
  return {
    id: 7,
    name: CAMPAIGN_TEXTS.name,
    picture: 'campaign-wheel.png',
    description: CAMPAIGN_TEXTS.description,
    fromDate: addDays(today, -3),
    toDate: addDays(today, 27),
    type: 'CHANCE',
    userType: 'ALL',
    blankPercentage: 0,
    prizes: [
      { id: 71, name: '5,000 Ks', amount: 5000, count: 5, picture: 'prize-gold.png' },
      { id: 72, name: '1,000 Ks', amount: 1000, count: 20, picture: 'prize-silver.png' },
      { id: 73, name: '500 Ks', amount: 500, count: 50, picture: 'prize-bronze.png' },
    ],
  };
}

/**
 * The campaigns the service runs. With test control none runs until a test starts one, so the
 * home screen's offer stays out of tests that are not about it; otherwise the seeded one runs.
 */
export const campaigns = defineSlice('campaigns', (ctx) => ({
  running: ctx.options.testControl ? [] : [seedCampaign(ctx)],
  /** Spins left, by account and campaign. */
  chances: new Map<string, number>(),
  /** The Myanmar date of an account's last spin of a campaign without chances. */
  spunOn: new Map<string, string>(),
  pins: [] as SpinPin[],
  turn: 0,
  nextHistoryId: 9001,
}));

export const REFUSALS = {
  notFound: 'Campaign not found',
  noChance: 'You have no chance left for this campaign.',
  spunToday: 'Today’s spin is used. Come back tomorrow.',
} as const;

/** The player's campaigns: the list, a campaign's prizes, the chances left and the spin. */
export const campaignModule = defineModule('campaign', (api) => {
  const { ctx } = api;
  const { envelopes } = ctx;
  const BASE = '/api/v1/user/campaigns';
  const state = () => campaigns.of(ctx);
  const key = (account: Account, c: RunningCampaign) => `${account.id}:${c.id}`;
  const chanceOf = (account: Account, c: RunningCampaign) =>
    state().chances.get(key(account, c)) ?? DEFAULT_CHANCE;
  const byId = (text: string) => state().running.find((c) => String(c.id) === text);
  const idOf = (req: { params: unknown }) => (req.params as { id: string }).id;

  const campaignJson = (c: RunningCampaign, origin: string) => ({
    id: c.id,
    name: c.name,
    imageUrl: c.picture ? pictureUrl(origin, c.picture) : null,
    description: c.description,
    fromDate: c.fromDate,
    toDate: c.toDate,
    type: c.type,
    userType: c.userType,
    blankPercentage: c.blankPercentage,
  });
  const prizeJson = (p: CampaignPrize, origin: string) => ({
    id: p.id,
    name: p.name,
    amount: p.amount,
    count: p.count,
    imageUrl: p.picture ? pictureUrl(origin, p.picture) : null,
  });

  api.route({
    method: 'GET',
    path: BASE,
    auth: true,
    handle: ({ origin }) => envelopes.ok(state().running.map((c) => campaignJson(c, origin))),
  });

  api.route({
    method: 'GET',
    path: `${BASE}/:id/prizes`,
    auth: true,
    handle: ({ req, origin }) => {
      const c = byId(idOf(req));
      if (!c) return envelopes.fail(404, REFUSALS.notFound);
      return envelopes.ok(c.prizes.map((p) => prizeJson(p, origin)));
    },
  });

  api.route({
    method: 'GET',
    path: `${BASE}/:id/chance`,
    auth: true,
    handle: ({ req, account }) => {
      const c = byId(idOf(req));
      if (!c) return envelopes.fail(404, REFUSALS.notFound);
      return envelopes.ok({
        id: 500 + c.id,
        userId: account.id,
        campaignId: c.id,
        chance: chanceOf(account, c),
      });
    },
  });

  // The outcome is the service's alone: a refused spin is a success without data.
  api.route({
    method: 'POST',
    path: `${BASE}/:id/spin`,
    auth: true,
    // A spin sent again under its key gets its first outcome: one tap uses one chance.
    idempotent: true,
    handle: ({ req, account }) => {
      const s = state();
      const c = byId(idOf(req));
      if (!c) return envelopes.fail(404, REFUSALS.notFound);
      if (c.type === 'CHANCE') {
        const left = chanceOf(account, c);
        if (left <= 0) return envelopes.ok(null, REFUSALS.noChance);
        s.chances.set(key(account, c), left - 1);
      } else {
        const today = ctx.clock.today();
        if (s.spunOn.get(key(account, c)) === today) return envelopes.ok(null, REFUSALS.spunToday);
        s.spunOn.set(key(account, c), today);
      }
      const prize = outcomeOf(c, s.pins.shift(), s.turn++);
      const historyId = s.nextHistoryId++;
      if ('lost' in prize) {
        return envelopes.ok(
          {
            historyId,
            campaignId: c.id,
            won: false,
            message: prize.message ?? CAMPAIGN_TEXTS.lost,
            prizeId: null,
            prizeName: null,
            rewardAmount: 0,
          },
          'Spin completed',
        );
      }
      if (prize.stock && prize.stock.count !== null) prize.stock.count = Math.max(0, prize.stock.count - 1);
      return envelopes.ok(
        {
          historyId,
          campaignId: c.id,
          won: true,
          message: prize.message ?? CAMPAIGN_TEXTS.won(prize.stock?.name ?? null),
          prizeId: prize.id,
          prizeName: prize.stock?.name ?? null,
          rewardAmount: prize.stock?.amount ?? null,
        },
        'Spin completed',
      );
    },
  });

  api.control({
    method: 'POST',
    path: '/__control/campaign/start',
    body: z.strictObject({
      id: z.int().optional(),
      name: z.string().nullable().optional(),
      picture: z.string().nullable().optional(),
      description: z.string().nullable().optional(),
      fromDate: z.string().nullable().optional(),
      toDate: z.string().nullable().optional(),
      type: z.string().nullable().optional(),
      blankPercentage: z.int().nullable().optional(),
      prizes: z
        .array(
          z.strictObject({
            id: z.int(),
            name: z.string().nullable().optional(),
            amount: z.number().nullable().optional(),
            count: z.int().nullable().optional(),
            picture: z.string().nullable().optional(),
          }),
        )
        .optional(),
    }),
    handle: ({ body }) => {
      const seed = seedCampaign(ctx);
      const { prizes, ...fields } = body;
      const started: RunningCampaign = {
        ...seed,
        ...fields,
        prizes: prizes
          ? prizes.map((p) => ({
              id: p.id,
              name: p.name ?? null,
              amount: p.amount ?? null,
              count: p.count ?? null,
              picture: p.picture ?? null,
            }))
          : seed.prizes,
      };
      const s = state();
      s.running = [...s.running.filter((c) => c.id !== started.id), started];
      return { id: started.id };
    },
  });

  api.control({
    method: 'POST',
    path: '/__control/campaign/stop',
    body: z.strictObject({}),
    handle: () => {
      state().running = [];
      return { ok: true };
    },
  });

  api.control({
    method: 'POST',
    path: '/__control/campaign/chance',
    body: z.strictObject({
      chance: z.int().nonnegative(),
      campaignId: z.int().optional(),
      phoneNumber: z.string().optional(),
    }),
    handle: ({ body }) => {
      const account = findAccountByPhone(ctx, body.phoneNumber ?? ctx.options.demoPhoneNumber);
      if (!account) return answer(404, { ok: false, error: 'no account has this phone number' });
      const c = body.campaignId === undefined ? state().running[0] : byId(String(body.campaignId));
      if (!c) return answer(404, { ok: false, error: 'no such campaign runs' });
      state().chances.set(key(account, c), body.chance);
      return { ok: true };
    },
  });

  /** The spins an account has left, as the service counts them: what a test judges a spin by. */
  api.control({
    method: 'POST',
    path: '/__control/campaign/chance-left',
    body: z.strictObject({ campaignId: z.int().optional(), phoneNumber: z.string().optional() }),
    handle: ({ body }) => {
      const account = findAccountByPhone(ctx, body.phoneNumber ?? ctx.options.demoPhoneNumber);
      if (!account) return answer(404, { ok: false, error: 'no account has this phone number' });
      const c = body.campaignId === undefined ? state().running[0] : byId(String(body.campaignId));
      if (!c) return answer(404, { ok: false, error: 'no such campaign runs' });
      return { chance: chanceOf(account, c) };
    },
  });

  api.control({
    method: 'POST',
    path: '/__control/campaign/next-spin',
    body: z.strictObject({
      won: z.boolean(),
      prizeId: z.int().nullable().optional(),
      message: z.string().nullable().optional(),
    }),
    handle: ({ body }) => {
      state().pins.push(body);
      return { ok: true };
    },
  });
});

type Outcome =
  | { lost: true; message?: string | null }
  | { id: number | null; stock: CampaignPrize | undefined; message?: string | null };

/**
 * A pinned outcome, or the service's own pick: the prizes still in stock in turn, with a loss in
 * place of every blank share's part of a hundred spins (and always once no prize is left).
 */
function outcomeOf(c: RunningCampaign, pin: SpinPin | undefined, turn: number): Outcome {
  if (pin) {
    if (!pin.won) return { lost: true, message: pin.message };
    const id = pin.prizeId ?? null;
    return { id, stock: c.prizes.find((p) => p.id === id), message: pin.message };
  }
  const inStock = c.prizes.filter((p) => (p.count ?? 0) > 0);
  if (inStock.length === 0 || turn % 100 < (c.blankPercentage ?? 0)) return { lost: true };
  const stock = inStock[turn % inStock.length];
  return { id: stock.id, stock };
}
