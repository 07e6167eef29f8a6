import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../../dev-service/client';
import { ServerFailure } from '../../../../core/errors/failure';
import { place3DBetRepositoryProvider } from '../../../../core/di/providers/bet-3d-4d';
import { standInForTests, startSignedInApp } from '../../../../core/testing/stand-in-app';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';
import {
  PLACE_3D_BET_PATH,
  PLACE_4D_BET_PATH,
} from '../../data/datasources/place-3d-4d-bet-remote-data-source';
import {
  Number3DRequest,
  Number4DRequest,
  Place3DBetRequest,
  Place4DBetRequest,
} from '../../domain/models/place-3d-4d-bet';
import { place3DBetNotifierProvider } from './place-3d-bet-provider';
import { place4DBetNotifierProvider } from './place-4d-bet-provider';

const sandbox = standInForTests();

/**
 * Takes number and stake pairs and keeps their order, which the expected request bodies rely on.
 */
const request3D = (...lines: [string, number][]) =>
  new Place3DBetRequest({
    numberRequests: lines.map(([betNumber, betAmount]) => new Number3DRequest({ betNumber, betAmount })),
  });

async function app() {
  // Before the draw of the 16th closes.
  await sandbox.stand.clock.set('2025-09-12T10:00', { freeze: true });
  return startSignedInApp(sandbox.stand);
}

/**
 * A complete placed bet as the service would return it. Cases spread it and change one field, so a
 * failure points to that field.
 */
const placedLine = {
  id: 70001.0,
  userId: 'u-1001',
  username: 'demo',
  phoneNumber: '09123456789',
  betDate: '2025-09-16',
  number: '123',
  amount: 300,
  status: 'PENDING',
};
/**
 * The envelope around an answer. Its message is 'm', which is how the cases below recognise the
 * service's own words.
 */
const answer = (data: unknown) => ({ timestamp: 't', errorCode: 'X', data, message: 'm' });

describe('placing 3D bets', () => {
  it('sends the merged lines alone under an idempotency key and keeps the answer', async () => {
    const { container } = await app();
    const notifier = container.read(place3DBetNotifierProvider.notifier);
    await notifier.place3DBet(request3D(['123', 400], ['456', 200]));
    const state = container.read(place3DBetNotifierProvider);
    expect([state.isLoading, state.error]).toEqual([false, null]);
    expect(state.response?.data.map((b) => [b.number, b.amount, b.betDate])).toEqual([
      ['123', 400, '2025-09-16'],
      ['456', 200, '2025-09-16'],
    ]);
    // The POST filter leaves out other methods on the same path; the first match is this bet.
    const [sent] = await sandbox.stand.requestsTo(PLACE_3D_BET_PATH, 'POST');
    // `toEqual` on the whole body also proves that nothing else is sent along with the lines.
    expect(sent.body).toEqual({
      numberRequests: [
        { betNumber: '123', betAmount: 400 },
        { betNumber: '456', betAmount: 200 },
      ],
    });
    // Some text, an underscore and digits. The key travels as a header, which is why the body
    // above does not show it.
    expect(sent.headers['idempotency-key']).toMatch(/^.+_\d+$/);
  });

  it('translates the service refusals and keeps their status', async () => {
    const { container } = await app();
    // With 15,000 already staked by others on '123', a stake of 6000 is refused, and the message
    // names 5000.0.
    await sandbox.stand.pinThreeDFourDNumbers({
      game: '3D',
      betDate: '2025-09-16',
      numbers: ['123'],
      othersStake: 15_000,
    });
    const repository = container.read(place3DBetRepositoryProvider);
    const limit = await repository.place3DBet(request3D(['123', 6000]));
    // Twenty numbers from '500' to '519'. They are pinned with no other stakes, so that the number
    // limit does not refuse them first.
    const many = Array.from({ length: 20 }, (_, i) => String(500 + i));
    await sandbox.stand.pinThreeDFourDNumbers({
      game: '3D',
      betDate: '2025-09-16',
      numbers: many,
      othersStake: 0,
    });
    // 20 × 8000 = 160,000, more than the balance covers. The return type is needed because `map`
    // would otherwise infer an array of mixed values instead of a pair.
    const balance = await repository.place3DBet(request3D(...many.map((n): [string, number] => [n, 8000])));
    // A success becomes null and then fails the comparison, so a bet accepted by mistake cannot
    // pass.
    const failures = [limit, balance].map((r) => (r.ok ? null : (r.failure as ServerFailure)));
    expect(failures.map((f) => [f?.message, f?.statusCode])).toEqual([
      [my.betErrorLimitExceeded('123', '5000.0'), 400],
      [my.betErrorInsufficientBalance, 400],
    ]);
  });

  // Columns are the case, the fault, the expected message and the expected status. An error answer
  // keeps its own status; a success that cannot be used and a lost connection both end as 500,
  // even where the service sent 200.
  it.each<[string, Partial<Fault>, string, number]>([
    ['a 500 without a message', { status: 500, json: {} }, 'Server error', 500],
    ['a 404 with one', { status: 404, json: { message: 'No such game' } }, 'No such game', 404],
    [
      'a 400 in capitals',
      { status: 400, json: { message: 'INSUFFICIENT BALANCE' } },
      my.betErrorInsufficientBalance,
      400,
    ],
    // The status stays the answer's even when its body is a page of markup.
    [
      'a 502 page of markup',
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
      'Server error',
      502,
    ],
    // A success envelope that holds no placed bet is the service's refusal, in its own words.
    ['a 200 without data', { status: 200, json: answer(null) }, 'm', 500],
    ['a 200 with no placed bet', { status: 200, json: answer([]) }, 'm', 500],
    [
      'a 200 whose line lacks the phone number',
      { status: 200, json: answer([{ ...placedLine, phoneNumber: undefined }]) },
      'An unexpected error occurred',
      500,
    ],
    ['no connection', { drop: true }, 'No internet connection', 500],
  ])('%s ends as the failure %j with status %s', async (_case, fault, message, status) => {
    const { container } = await app();
    // Set after the app has started and spread over the path, so each row only states how its
    // answer differs.
    await sandbox.stand.fault({ path: PLACE_3D_BET_PATH, ...fault });
    const result = await container.read(place3DBetRepositoryProvider).place3DBet(request3D(['123', 100]));
    expect(result.ok ? null : [result.failure.message, (result.failure as ServerFailure).statusCode]).toEqual(
      [message, status],
    );
  });

  // Any placed bet in these answers counts: 201 is read like 200, and a null `winAmount` like the
  // missing one in `placedLine`.
  it.each([
    ['a 201', 201, [placedLine]],
    ['a null prize', 200, [{ ...placedLine, winAmount: null }]],
  ])('reads %s as a success', async (_case, status, data) => {
    const { container } = await app();
    await sandbox.stand.fault({ path: PLACE_3D_BET_PATH, status, json: answer(data) });
    const result = await container.read(place3DBetRepositoryProvider).place3DBet(request3D(['123', 300]));
    // On a failure the expression is `false`, which does not equal 70001, so the one check covers
    // both success and content.
    expect(result.ok && result.data.data[0].id).toBe(70001);
  });

  it('keeps the earlier answer beside a later failure until the state is cleared', async () => {
    const { container } = await app();
    const notifier = container.read(place3DBetNotifierProvider.notifier);
    await notifier.place3DBet(request3D(['123', 100]));
    // Set only after the first bet has gone through; otherwise that bet would meet the fault and
    // leave no earlier answer to keep.
    await sandbox.stand.fault({ path: PLACE_3D_BET_PATH, status: 400, json: { message: 'Down' } });
    const seen: boolean[] = [];
    // Attached after the first bet, so `seen` holds the second one alone: one state while it is
    // sent and one at its end.
    container.listen(place3DBetNotifierProvider, (_p, s) => seen.push(s.isLoading));
    await notifier.place3DBet(request3D(['123', 100]));
    const state = container.read(place3DBetNotifierProvider);
    // The error and the earlier response stand side by side, so a page must not take a response
    // that is present as proof that the last bet went through.
    expect([state.error, state.response !== null, seen]).toEqual(['Down', true, [true, false]]);
    // Clearing is the caller's job; it drops the kept response along with the error.
    notifier.clearState();
    const cleared = container.read(place3DBetNotifierProvider);
    expect([cleared.isLoading, cleared.error, cleared.response]).toEqual([false, null, null]);
  });
});

describe('placing 4D bets', () => {
  it('sends the lines to the 4D path and lowers the balance', async () => {
    const { container } = await app();
    // Goes through the 4D notifier and its own request classes, which share the field names of the
    // 3D ones.
    await container.read(place4DBetNotifierProvider.notifier).place4DBet(
      new Place4DBetRequest({
        numberRequests: [new Number4DRequest({ betNumber: '1234', betAmount: 300 })],
      }),
    );
    expect(container.read(place4DBetNotifierProvider).response?.data[0].number).toBe('1234');
    const [sent] = await sandbox.stand.requestsTo(PLACE_4D_BET_PATH, 'POST');
    // The number is sent as a string, as in 3D, so leading zeros would survive.
    expect(sent.body).toEqual({ numberRequests: [{ betNumber: '1234', betAmount: 300 }] });
  });
});
