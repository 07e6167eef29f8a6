import { describe, expect, it } from 'vitest';
import {
  threeDNumberRepositoryProvider,
  fourDNumberRepositoryProvider,
} from '../../../../core/di/providers/bet-3d-4d';
import type { Result } from '../../../../core/errors/result';
import { standInForTests, startApp, startSignedInApp } from '../../../../core/testing/stand-in-app';
import type { Fault } from '../../../../../dev-service/client';
import { FourDNumberParams } from '../../domain/models/four-d-number';
import { ThreeDNumberParams } from '../../domain/models/three-d-number';
import { THREE_D_NUMBER_PATH } from '../datasources/three-d-number-remote-data-source';
import { FOUR_D_NUMBER_PATH } from '../datasources/four-d-number-remote-data-source';

const sandbox = standInForTests();

const DRAW = { betDate: '2025-09-16', betTime: 'THREE_D' };
/**
 * Page `n` of size 100 starts at number `n * 100`, so page 3 covers "300" to "399".
 */
const params = (page: number) => new ThreeDNumberParams({ ...DRAW, page, size: 100 });

async function fetch3D(page = 0, clientOptions = {}) {
  // The clock is set and frozen before the app starts, so start-up and the request see the same
  // moment, four days ahead of the draw date.
  await sandbox.stand.clock.set('2025-09-12T10:00', { freeze: true });
  const app = await startSignedInApp(sandbox.stand, { clientOptions });
  return app.container.read(threeDNumberRepositoryProvider).getThreeDNumbers(params(page));
}

/**
 * Gives null for a success, so a case that expects a failure breaks on `failure?.kind` being
 * undefined rather than passing unnoticed.
 */
const failureOf = (r: Result<unknown>) =>
  r.ok ? null : { kind: r.failure.kind, message: r.failure.message };

/**
 * A whole list answer around a single item. Its `errorCode` is deliberately not a success code:
 * with a 200 status the code must not decide the outcome.
 */
const listBody = (item: Record<string, unknown>) => ({
  timestamp: '2025-09-12T10:00:00.000+06:30',
  errorCode: 'ANYTHING',
  data: { content: [item], page: 0.0, size: 100, totalElements: 1000 },
  message: 'Success',
});
/**
 * A complete item; the failure cases spread it and spoil one field, so only that field can be the
 * cause.
 */
const number = {
  id: 12.0,
  betDate: '2025-09-16',
  betTime: 'THREE_D',
  number: '007',
  totalBetAmount: 500,
  permittedAmount: 20000,
  status: 'ACTIVATED',
};

describe('3D numbers on offer', () => {
  it('reads the page the service gives, with the query of the range', async () => {
    const result = await fetch3D(3);
    expect(result.ok).toBe(true);
    // Narrows the type for the lines below; a failed result has already stopped the test at the
    // line above.
    if (!result.ok) return;
    const content = result.data.data.content;
    expect(content.map((n) => n.number)).toEqual(Array.from({ length: 100 }, (_, i) => String(300 + i)));
    const [request] = await sandbox.stand.requestsTo(THREE_D_NUMBER_PATH);
    // Query values travel as text, hence '3' and '100' although the params hold numbers.
    expect(request.query).toEqual({ betDate: '2025-09-16', betTime: 'THREE_D', page: '3', size: '100' });
  });

  it('accepts any number where an integer is read, and any error code on a 200', async () => {
    await sandbox.stand.fault({ path: THREE_D_NUMBER_PATH, status: 200, json: listBody(number) });
    const result = await fetch3D();
    // On a failure the left side is false, which does not equal the expected fields, so the check
    // cannot pass by accident.
    expect(result.ok && result.data.data.content[0].fields()).toEqual({ ...number, id: 12 });
    expect(result.ok && result.data.data.page).toBe(0);
  });

  // A 500 or 502 gives kind 'server' and the bare message, while 201, 403 and 404 give 'unknown'
  // with the exception's name in front. The last two cases differ in form: `status: null` is a
  // present key with no value, whereas an undefined `permittedAmount` drops out of the JSON, so
  // both null and a missing key must be refused.
  it.each<[string, Partial<Fault>, { kind: string; message: string | RegExp }]>([
    [
      'a 201 with a message',
      { status: 201, json: { message: 'Created instead' } },
      { kind: 'unknown', message: 'ServerException: Created instead' },
    ],
    [
      'a 201 without one',
      { status: 201, json: { data: null } },
      { kind: 'unknown', message: 'ServerException: Failed to fetch 3D numbers' },
    ],
    [
      'a 500 with a message',
      { status: 500, json: { message: 'Draw closed' } },
      { kind: 'server', message: 'Draw closed' },
    ],
    [
      'a 404 with a message',
      { status: 404, json: { message: 'Draw closed' } },
      { kind: 'unknown', message: 'NotFoundException: Draw closed' },
    ],
    [
      'a 403 without a body',
      { status: 403 },
      { kind: 'unknown', message: 'ForbiddenException: Server error' },
    ],
    [
      'a 502 page of markup',
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
      { kind: 'server', message: 'Server error' },
    ],
    ['a dropped connection', { drop: true }, { kind: 'network', message: 'No internet connection' }],
    [
      'a number without its status',
      { status: 200, json: listBody({ ...number, status: null }) },
      { kind: 'unknown', message: /^TypeError: ThreeDNumberResponse: .*status/ },
    ],
    [
      'a number without its limit',
      { status: 200, json: listBody({ ...number, permittedAmount: undefined }) },
      { kind: 'unknown', message: /^TypeError: ThreeDNumberResponse: .*permittedAmount/ },
    ],
  ])('%s fails the whole list as the service means it', async (_case, fault, expected) => {
    await sandbox.stand.fault({ path: THREE_D_NUMBER_PATH, ...fault });
    const failure = failureOf(await fetch3D());
    expect(failure?.kind).toBe(expected.kind);
    // With a string `toMatch` looks for a substring, with a pattern it tests the pattern; the
    // reading errors use patterns because their full text is not fixed here.
    expect(failure?.message).toMatch(expected.message);
  });

  it('gives a time-out as its text form', async () => {
    // The answer is held for 500 ms and the client gives up after 100, so the time-out comes
    // first.
    await sandbox.stand.fault({ path: THREE_D_NUMBER_PATH, delayMs: 500 });
    const failure = failureOf(await fetch3D(0, { timeoutMs: 100 }));
    expect(failure?.kind).toBe('unknown');
    expect(failure?.message).toMatch(/^TimeoutException: /);
  });
});

describe('4D numbers on offer', () => {
  it('asks for the first hundred numbers of the draw', async () => {
    await sandbox.stand.clock.set('2025-09-12T10:00', { freeze: true });
    const app = await startSignedInApp(sandbox.stand);
    const result = await app.container
      .read(fourDNumberRepositoryProvider)
      .getFourDNumbers(
        new FourDNumberParams({ betDate: '2025-09-16', betTime: 'FOUR_D', page: 0, size: 100 }),
      );
    // Page 0 of 100 runs from "0000" to "0099"; the last entry shows both the page's length and
    // the four-digit padding.
    expect(result.ok && result.data.data.content.at(-1)?.number).toBe('0099');
    expect((await sandbox.stand.requestsTo(FOUR_D_NUMBER_PATH))[0].query).toEqual({
      betDate: '2025-09-16',
      betTime: 'FOUR_D',
      page: '0',
      size: '100',
    });
  });

  it('names the 4D list in its fallback text', async () => {
    // A 202 is not taken as success, and the empty body has no message to show, so the
    // repository's own text appears.
    await sandbox.stand.fault({ path: FOUR_D_NUMBER_PATH, status: 202, json: {} });
    const app = await startApp(sandbox.stand);
    const result = await app.container
      .read(fourDNumberRepositoryProvider)
      .getFourDNumbers(
        new FourDNumberParams({ betDate: '2025-09-16', betTime: 'FOUR_D', page: 0, size: 100 }),
      );
    expect(failureOf(result)).toEqual({
      kind: 'unknown',
      message: 'ServerException: Failed to fetch 4D numbers',
    });
  });
});
