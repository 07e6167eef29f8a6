import { z } from 'zod';
import { addDays } from '../kernel/clock';
import { defineSlice, type DevContext } from '../kernel/context';
import { addHoliday, drawOf, todaysSessions, type Draw } from '../domain/draws';
import { pictureUrl } from '../domain/pictures';
import { SEED_TEXTS } from '../domain/seed-texts';
import { defineModule } from './module';

export const HOME_SESSIONS_PATH = '/api/v1/user/home/sessions';
export const HOME_BANNER_PATH = '/api/v1/user/home/banner';
export const THREE_D_DISPLAY_PATH = '/api/v1/user/setting/three-d-display';
export const FOUR_D_DISPLAY_PATH = '/api/v1/user/setting/four-d-display';

/** One banner as seeded: the picture's name under "/api/v1/images/" (or a full address) and its link. */
export interface SeededBanner {
  picture: string;
  link: string;
}

/** The banners (a web page, the Telegram channel, the Viber community) and the announcement. */
export const homeBanner = defineSlice('home-banner', () => ({
  banners: [
    { picture: 'banner-1.png', link: 'https://example.com/promotions/new-player' },
    { picture: 'banner-2.png', link: 'https://t.me/marovell_news' },
    { picture: 'banner-3.png', link: 'https://invite.viber.com/?g2=marovell' },
  ] as SeededBanner[],
  content: SEED_TEXTS.announcement as string,
}));

/** A session as the service lists it; "OPEN" is its status of a draw still taking bets. */
function sessionJson(d: Draw) {
  return {
    betTime: d.betTime,
    betTimeStr: d.betTimeStr,
    betDate: d.betDate,
    luckyNumber: d.luckyNumber,
    nextSessionDate: d.nextSessionDate,
    set: d.set,
    value: d.value,
    closTime: d.closTime,
    status: d.status,
  };
}

/** How far back the display numbers look for the last drawn 3D or 4D draw (two draws a month). */
const DISPLAY_LOOKBACK_DAYS = 40;

/** The last drawn 3D or 4D draw up to the clock's moment, or null. */
function lastDrawn(ctx: DevContext, betTime: 'THREE_D' | 'FOUR_D'): Draw | null {
  let date = ctx.clock.today();
  for (let i = 0; i < DISPLAY_LOOKBACK_DAYS; i++, date = addDays(date, -1)) {
    const draw = drawOf(ctx, date, betTime);
    if (draw?.luckyNumber) return draw;
  }
  return null;
}

const bannerChange = z.strictObject({
  banners: z.array(z.strictObject({ picture: z.string(), link: z.string() })).optional(),
  content: z.string().optional(),
});
export type BannerChange = z.infer<typeof bannerChange>;

const holiday = z.strictObject({ date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/), name: z.string() });

/**
 * The home screen's data, guests welcome: the day's sessions from the draws on the clock (open,
 * closed, drawn, skipped on a holiday or a weekend), the banners with pictures the stand-in serves
 * and the announcement, and the last drawn 3D and 4D numbers.
 */
export const homeModule = defineModule('home', (api) => {
  const { ctx } = api;

  api.route({
    method: 'GET',
    path: HOME_SESSIONS_PATH,
    auth: 'optional',
    handle: () => ctx.envelopes.ok(todaysSessions(ctx).map(sessionJson)),
  });

  api.route({
    method: 'GET',
    path: HOME_BANNER_PATH,
    auth: 'optional',
    handle: ({ origin }) => {
      const { banners, content } = homeBanner.of(ctx);
      return ctx.envelopes.ok({
        banners: banners.map((b) => ({
          link: b.link,
          imgUrl: /^https?:\/\//.test(b.picture) ? b.picture : pictureUrl(origin, b.picture),
        })),
        content,
      });
    },
  });

  api.route({
    method: 'GET',
    path: THREE_D_DISPLAY_PATH,
    auth: 'optional',
    handle: () => {
      const draw = lastDrawn(ctx, 'THREE_D');
      return ctx.envelopes.ok({
        betDate: draw?.betDate ?? null,
        threeDDisplayNumber: draw?.luckyNumber ?? null,
      });
    },
  });

  api.route({
    method: 'GET',
    path: FOUR_D_DISPLAY_PATH,
    auth: 'optional',
    handle: () => {
      const draw = lastDrawn(ctx, 'FOUR_D');
      // The service spells this key with one D.
      return ctx.envelopes.ok({
        betDate: draw?.betDate ?? null,
        fourDisplayNumber: draw?.luckyNumber ?? null,
      });
    },
  });

  /** Replaces the banners or the announcement (fields given replace). */
  api.control({
    method: 'POST',
    path: '/__control/home/banner',
    body: bannerChange,
    handle: ({ body }) => Object.assign(homeBanner.of(ctx), body),
  });

  /** Makes a date a holiday: its weekday 2D draws do not run and the live data says so. */
  api.control({
    method: 'POST',
    path: '/__control/holidays',
    body: holiday,
    handle: ({ body }) => {
      addHoliday(ctx, body.date, body.name);
      return { ok: true };
    },
  });
});
