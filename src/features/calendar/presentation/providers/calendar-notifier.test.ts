import { describe, expect, it } from 'vitest';
import { standInForTests, startApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { CALENDAR_PATHS } from '../../data/datasources/calendar-remote-data-source';
import { calendarNotifierProvider } from './calendar-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

const sandbox = standInForTests();
/**
 * The wrapper an answer needs around its data; the cases below break one part of it at a time.
 */
const envelope = (data: unknown) => ({ timestamp: 't', errorCode: '00000', data, message: 'Success' });

const notifierOf = (app: TestApp) => app.container.read(calendarNotifierProvider.notifier);
const stateOf = (app: TestApp) => app.container.read(calendarNotifierProvider);

describe('the calendar answers', () => {
  it('a guest reads a month of 2D results and a year of 3D and 4D results, the period sent as given', async () => {
    // The clock decides which results exist: on 20 March 2025 the 3D year has months 1 to 3, while
    // the finished year 2024 has all twelve for 4D.
    await sandbox.stand.clock.set('2025-03-20T17:00');
    const app = await startApp(sandbox.stand);
    const n = notifierOf(app);
    // The three fetches overlap, so this also shows that one game's answer does not overwrite
    // another's in the shared state.
    await Promise.all([n.fetch2DHistory('2025-03'), n.fetch3DHistory('2025'), n.fetch4DHistory('2024')]);
    const s = stateOf(app);
    expect(s).toMatchObject({ isLoading: false, hasError: false, errorMessage: null });
    // The 12:06 draw runs on weekends too; the others on weekdays.
    expect(s.twoDData!.data[0].betDate).toBe('2025-03-01');
    expect(s.twoDData!.data[0].lucyNumberList.map((i) => i.betTime)).toEqual(['TWELVE_ZERO_SIX']);
    expect(
      s.twoDData!.data.find((d) => d.betDate === '2025-03-03')!.lucyNumberList.map((i) => i.betTime),
    ).toEqual(['NINE_THIRTY', 'TWELVE_ZERO_ONE', 'TWELVE_ZERO_SIX', 'TWO', 'FOUR_THIRTY']);
    expect(s.threeDData!.data.map((m) => m.month)).toEqual([1, 2, 3]);
    expect(s.fourDData!.data.map((m) => m.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The requests ran together, so their order in the log is not fixed. The default sort compares
    // the entries as text, which orders them by path.
    const queries = (await sandbox.stand.log()).map((e) => [e.path, e.query]).sort();
    expect(queries).toEqual([
      [CALENDAR_PATHS.fourD, { year: '2024' }],
      [CALENDAR_PATHS.threeD, { year: '2025' }],
      [CALENDAR_PATHS.twoD, { month: '2025-03' }],
    ]);
  });

  // The shape alone decides: 3.0 is the same number as 3 and passes, and so does an error code
  // beside well-formed data, while the text '3', a numeric `luckyNumber` or an absent `message`
  // fails the whole answer.
  it.each([
    ['a month written 3.0', envelope([{ month: 3.0, luckyNumberList: [] }]), null],
    ['an empty list', envelope([]), null],
    ['an errorCode that signals an error', { ...envelope([]), errorCode: '50000' }, null],
    ['a month written as text', envelope([{ month: '3', luckyNumberList: [] }]), my.somethingWentWrong],
    [
      'a number that is not text',
      envelope([{ month: 3, luckyNumberList: [{ betDate: 'd', luckyNumber: 7 }] }]),
      my.somethingWentWrong,
    ],
    ['no message', { timestamp: 't', errorCode: '0', data: [] }, my.somethingWentWrong],
  ])('a 3D answer with %s', async (_, json, failure) => {
    const app = await startApp(sandbox.stand);
    await sandbox.stand.fault({ path: CALENDAR_PATHS.threeD, status: 200, json });
    await notifierOf(app).fetch3DHistory('2025');
    const s = stateOf(app);
    if (failure) {
      expect(s.hasError).toBe(true);
      expect(s.errorMessage).toBe(failure);
      expect(s.threeDData).toBeNull();
    } else {
      expect(s.hasError).toBe(false);
      // One expected 3 for each record sent: [3] for the single month, [] for the empty list.
      expect(s.threeDData!.data.map((m) => m.month)).toEqual((json.data as unknown[]).map(() => 3));
    }
  });

  it('a 2D day spelt "luckyNumberList" fails as a whole; days whose results are all empty are kept', async () => {
    const app = await startApp(sandbox.stand);
    // Faults on one path are used up in order: the first fetch gets the day with a null result,
    // the second the day with the misspelt list.
    await sandbox.stand.fault([
      {
        path: CALENDAR_PATHS.twoD,
        status: 200,
        json: envelope([{ betDate: '2025-03-03', lucyNumberList: [{ betTime: 'TWO', luckyNumber: null }] }]),
      },
      {
        path: CALENDAR_PATHS.twoD,
        status: 200,
        json: envelope([{ betDate: '2025-03-04', luckyNumberList: [] }]),
      },
    ]);
    await notifierOf(app).fetch2DHistory('2025-03');
    // A null result stays in its record; leaving it out is the job of the grid functions, not of
    // the parsing.
    expect(stateOf(app).twoDData!.data[0].lucyNumberList[0].luckyNumber).toBeNull();
    await notifierOf(app).fetch2DHistory('2025-03');
    // The month loaded before stays beside the error.
    expect(stateOf(app)).toMatchObject({ hasError: true, isLoading: false });
    expect(stateOf(app).errorMessage).toBe(my.somethingWentWrong);
    expect(stateOf(app).twoDData!.data[0].betDate).toBe('2025-03-03');
  });

  // The 500 shows the service's own message, the 401 replaces "Unauthorized" with the login text,
  // and the dropped connection, having no answer to quote, gets the no-internet text.
  it.each([
    ['an error answer', { status: 500, json: { message: 'Results are resting' } }, 'Results are resting'],
    ['a refused guest', { status: 401, json: { message: 'Unauthorized' } }, my.errorLoginRequired],
    ['a cut connection', { drop: true }, my.errorNoInternet],
  ])('%s ends the fetch with the message of its kind', async (_, fault, message) => {
    const app = await startApp(sandbox.stand);
    await sandbox.stand.fault({ path: CALENDAR_PATHS.fourD, ...fault });
    await notifierOf(app).fetch4DHistory('2025');
    expect(stateOf(app)).toMatchObject({ isLoading: false, hasError: true, errorMessage: message });
    // A guest's 401 is only the request's failure: nobody is sent to the login page.
    expect(app.navigator.calls).toEqual([]);
  });

  it('the next fetch of any game clears the error as it starts', async () => {
    const app = await startApp(sandbox.stand);
    await sandbox.stand.fault({ path: CALENDAR_PATHS.twoD, status: 500, json: { message: 'x' } });
    await notifierOf(app).fetch2DHistory('2025-03');
    const seen: [boolean, boolean][] = [];
    // Listening begins only after the failed 2D fetch, so `seen` holds just the 3D fetch's
    // changes: loading on and error cleared in one step, then loading off.
    app.container.listen(calendarNotifierProvider, (_, s) => seen.push([s.isLoading, s.hasError]));
    await notifierOf(app).fetch3DHistory('2025');
    expect(seen).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it('a late answer of an older fetch is dropped; the spinner stays until the newest of every game ends', async () => {
    await sandbox.stand.clock.set('2025-06-20T17:00');
    const app = await startApp(sandbox.stand);
    const n = notifierOf(app);
    // Only one answer is held back, so April's request, sent later, overtakes May's.
    await sandbox.stand.fault({ path: CALENDAR_PATHS.twoD, delayMs: 400 });
    const may = n.fetch2DHistory('2025-05');
    // May's request takes the held-back answer: April's leaves after it.
    await expect.poll(async () => (await sandbox.stand.requestsTo(CALENDAR_PATHS.twoD)).length).toBe(1);
    const april = n.fetch2DHistory('2025-04');
    const year = n.fetch3DHistory('2025');
    await april;
    await year;
    expect(stateOf(app).twoDData!.data[0].betDate).toBe('2025-04-01');
    expect(stateOf(app).threeDData).not.toBeNull();
    // May's request is still open here, yet loading is off: April's end removed the 2D game from
    // the running set, and a superseded fetch does not count.
    expect(stateOf(app).isLoading).toBe(false);
    // Waiting for May proves that its answer is dropped on arrival, not merely that it had not
    // come yet.
    await may;
    expect(stateOf(app).twoDData!.data[0].betDate).toBe('2025-04-01');

    // The 3D fetch answers first while the 2D one still runs: the spinner stays, the 2D data too.
    await sandbox.stand.fault({ path: CALENDAR_PATHS.twoD, delayMs: 300 });
    const slow2D = n.fetch2DHistory('2025-06');
    await n.fetch3DHistory('2024');
    // The 3D game has left the running set but 2D is still in it, so its size is 1 and loading
    // stays on.
    expect(stateOf(app).isLoading).toBe(true);
    expect(stateOf(app).twoDData!.data[0].betDate).toBe('2025-04-01');
    await slow2D;
    expect(stateOf(app).isLoading).toBe(false);
    expect(stateOf(app).twoDData!.data[0].betDate).toBe('2025-06-01');
  });
});
