import { z } from 'zod';
import { overrideDraw, resultsOfYear, twoDResultsOfMonth, isBetTime } from '../domain/draws';
import { defineModule } from './module';

const monthQuery = z.object({ month: z.string().regex(/^\d{4}-(0[1-9]|1[0-2])$/, 'expected yyyy-MM') });
const yearQuery = z.object({ year: z.string().regex(/^\d{4}$/, 'expected yyyy') });

/**
 * The past winning numbers for the results calendar: a month of 2D results by day, a year of 3D or
 * 4D results by month. Guests may read them; a session that is sent must be valid. Only drawn
 * sessions are listed, so the current month or year ends at the clock's moment.
 */
export const calendarModule = defineModule('calendar', (api) => {
  const { ctx } = api;

  api.route({
    method: 'GET',
    path: '/api/v1/user/lucky-number/history/two-d',
    auth: 'optional',
    query: monthQuery,
    handle: ({ query }) =>
      ctx.envelopes.ok(
        twoDResultsOfMonth(ctx, query.month).map(({ betDate, draws }) => ({
          betDate,
          // The service spells this key without the k.
          lucyNumberList: draws.map((d) => ({ betTime: d.betTime, luckyNumber: d.luckyNumber })),
        })),
      ),
  });

  for (const [path, betTime] of [
    ['/api/v1/user/lucky-number/history/three-d', 'THREE_D'],
    ['/api/v1/user/lucky-number/history/four-d', 'FOUR_D'],
  ] as const) {
    api.route({
      method: 'GET',
      path,
      auth: 'optional',
      query: yearQuery,
      handle: ({ query }) =>
        ctx.envelopes.ok(
          resultsOfYear(ctx, betTime, query.year).map(({ month, draws }) => ({
            month,
            luckyNumberList: draws.map((d) => ({ betDate: d.betDate, luckyNumber: d.luckyNumber })),
          })),
        ),
    });
  }

  // A draw's outcome pinned for a test: a refunded or skipped draw has no number to list.
  api.control({
    method: 'POST',
    path: '/__control/calendar/draw',
    body: z.object({
      betDate: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
      betTime: z.string().refine(isBetTime, 'unknown draw time'),
      status: z.enum(['OPEN', 'CLOSED', 'DRAWN', 'REFUND', 'SKIP']).optional(),
      luckyNumber: z
        .string()
        .regex(/^\d{2,4}$/)
        .optional(),
      noNextSession: z.boolean().optional(),
    }),
    handle: ({ body }) => {
      if (!isBetTime(body.betTime)) return { ok: false };
      const { status, luckyNumber, noNextSession } = body;
      overrideDraw(ctx, body.betDate, body.betTime, {
        ...(status && { status }),
        ...(luckyNumber && { luckyNumber }),
        ...(noNextSession !== undefined && { noNextSession }),
      });
      return { ok: true };
    },
  });
});
