import { describe, expect, it } from 'vitest';
import { SESSION_ORDER } from '../../../../../dev-service/domain/draws';
import { standInForTests, startApp } from '../../../../core/testing/stand-in-app';
import { HOME_PATHS } from '../../data/datasources/home-remote-data-sources';
import { bannerNotifierProvider } from './banner-notifier';
import { fourDDisplayNotifierProvider, threeDDisplayNotifierProvider } from './display-number-notifiers';
import { homeSessionsNotifierProvider } from './home-sessions-notifier';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';

const sandbox = standInForTests();
/**
 * Gives a replaced answer the success code, so that a failure in these tests comes from what
 * `data` holds.
 */
const envelope = (data: unknown) => ({ timestamp: 't', errorCode: '00000', data, message: 'Success' });

/**
 * All four come from the container of one started app. They are the notifiers themselves, not
 * copies of their state, so `.state` read after a fetch shows what that fetch left.
 */
async function notifiers() {
  const { container } = await startApp(sandbox.stand);
  return {
    sessions: container.read(homeSessionsNotifierProvider.notifier),
    threeD: container.read(threeDDisplayNotifierProvider.notifier),
    fourD: container.read(fourDDisplayNotifierProvider.notifier),
    banner: container.read(bannerNotifierProvider.notifier),
  };
}

describe("the day's sessions", () => {
  it("lists the seven draws of the clock's day in the service's order, with their statuses", async () => {
    // A Friday at 10:15: 9:30 is drawn, 12:01 still open, 3D and 4D wait for the 16th.
    await sandbox.stand.clock.set('2025-09-05T10:15');
    const { sessions } = await notifiers();
    await sessions.fetchHomeSessions();
    // Looked up by `betTime`, so the checks on single draws do not depend on position; the order
    // has its own check.
    const byCode = Object.fromEntries(sessions.state.sessions.map((s) => [s.betTime, s]));
    expect(sessions.state.sessions.map((s) => s.betTime)).toEqual(SESSION_ORDER);
    expect(byCode.NINE_THIRTY).toMatchObject({
      status: 'DRAWN',
      betDate: '2025-09-05',
      closTime: '09:00:00',
    });
    // No draw is pinned here, so only the form of the number is known: two digits.
    expect(byCode.NINE_THIRTY.luckyNumber).toMatch(/^\d\d$/);
    // An open draw has no number yet. The 5th is a Friday, so the next date passes over the
    // weekend to Monday the 8th.
    expect(byCode.TWELVE_ZERO_ONE).toMatchObject({
      status: 'OPEN',
      luckyNumber: null,
      nextSessionDate: '2025-09-08',
    });
    expect(byCode.THREE_D).toMatchObject({ status: 'OPEN', betDate: '2025-09-16' });
    expect(sessions.state).toMatchObject({ isLoading: false, hasError: false, errorMessage: null });
  });

  it("keeps the service's clock of the answer, which the cards follow", async () => {
    // Frozen, because the stamp is compared to the millisecond; a running clock would have moved
    // on by the time of the fetch. `receivedAtMs` comes from the app's own `Date.now()`, so any
    // number will do there.
    await sandbox.stand.clock.set('2025-09-05T11:46', { freeze: true });
    const { sessions } = await notifiers();
    await sessions.fetchHomeSessions();
    expect(sessions.state.serviceStamp).toEqual({
      timestamp: '2025-09-05T11:46:00.000+06:30',
      receivedAtMs: expect.any(Number),
    });
  });

  it('on a holiday the weekday 2D draws are skipped with their next date; 12:06 runs', async () => {
    await sandbox.stand.clock.set('2025-09-05T08:00');
    // The holiday is the clock's own day, a Friday on which the 9:30 draw otherwise runs, as the
    // first test shows.
    await sandbox.stand.addHoliday('2025-09-05', 'အစမ်းပိတ်ရက်');
    const { sessions } = await notifiers();
    await sessions.fetchHomeSessions();
    const status = Object.fromEntries(sessions.state.sessions.map((s) => [s.betTime, s.status]));
    expect(status).toMatchObject({ NINE_THIRTY: 'SKIP', TWELVE_ZERO_SIX: 'OPEN', FOUR_THIRTY: 'SKIP' });
  });

  // Each row holds a name, the fault and the pattern for the stored message. The rows fail at
  // different points: no answer at all, a 200 whose session lacks its status, and a 500. The
  // prefix tells which kind of error reached the notifier.
  it.each([
    ['a lost connection', { path: HOME_PATHS.sessions, drop: true }, /^NetworkException: /],
    [
      'a session without a status',
      {
        path: HOME_PATHS.sessions,
        status: 200,
        json: envelope([{ betTime: 'TWO', betTimeStr: '2:00 PM', betDate: '2025-09-05' }]),
      },
      /^TypeError: .*status/,
    ],
    [
      'a service error',
      { path: HOME_PATHS.sessions, status: 500, json: { message: 'down' } },
      /^ServerException: /,
    ],
  ])(
    "%s keeps the sessions of the last fetch and stores the error's text form",
    async (_, fault, message) => {
      const { sessions } = await notifiers();
      await sessions.fetchHomeSessions();
      const before = sessions.state.sessions;
      await sandbox.stand.fault(fault);
      // The notifier's catch branch copies the state with only the loading and error fields
      // changed, which is why the list from the first fetch survives.
      await sessions.fetchHomeSessions();
      expect(sessions.state.sessions).toEqual(before);
      expect(sessions.state.hasError).toBe(true);
      expect(sessions.state.errorMessage).toMatch(message);
      // The next success clears the error.
      await sessions.fetchHomeSessions();
      expect(sessions.state).toMatchObject({ hasError: false, errorMessage: null });
    },
  );

  it('an empty list is no error and gives no sessions', async () => {
    const { sessions } = await notifiers();
    await sandbox.stand.fault({ path: HOME_PATHS.sessions, status: 200, json: envelope([]) });
    await sessions.fetchHomeSessions();
    expect(sessions.state).toMatchObject({ sessions: [], hasError: false });
  });
});

describe('the 3D and 4D display numbers', () => {
  it('are the last drawn numbers, the 4D one read from "fourDisplayNumber"', async () => {
    await sandbox.stand.clock.set('2025-09-05T10:15');
    // With the clock at the 5th and the next 3D draw on the 16th, the draws pinned to the 1st are
    // the last ones drawn.
    await sandbox.stand.pinDraw({ betDate: '2025-09-01', betTime: 'THREE_D', luckyNumber: '123' });
    await sandbox.stand.pinDraw({ betDate: '2025-09-01', betTime: 'FOUR_D', luckyNumber: '4567' });
    const { threeD, fourD } = await notifiers();
    // The two fetches may overlap, since each notifier writes only its own state.
    await Promise.all([threeD.fetchThreeDDisplay(), fourD.fetchFourDDisplay()]);
    expect(threeD.state).toMatchObject({
      threeDDisplayNumber: '123',
      betDate: '2025-09-01',
      hasError: false,
    });
    expect(fourD.state).toMatchObject({ fourDDisplayNumber: '4567', betDate: '2025-09-01', hasError: false });
  });

  // Missing fields are no error: each one falls back to '---' by itself. In the second row the
  // number stands under the state's name for it, not under the key the service uses, so it counts
  // as missing while the date is still read.
  it.each([
    ['an empty "data"', {}, '---', '---'],
    [
      "the 4D number under the field's own name",
      { fourDDisplayNumber: '9999', betDate: '2025-09-01' },
      '---',
      '2025-09-01',
    ],
  ])('%s gives the placeholder', async (_, data, number, betDate) => {
    const { fourD } = await notifiers();
    await sandbox.stand.fault({ path: HOME_PATHS.fourDDisplay, status: 200, json: envelope(data) });
    await fourD.fetchFourDDisplay();
    expect(fourD.state).toMatchObject({ fourDDisplayNumber: number, betDate, hasError: false });
  });

  // Unlike an empty object, which gives placeholders, null makes the fetch fail with a TypeError.
  it('a "data" of null fails and keeps the number held: none on the first fetch, the last one after', async () => {
    await sandbox.stand.clock.set('2025-09-05T10:15');
    await sandbox.stand.pinDraw({ betDate: '2025-09-01', betTime: 'THREE_D', luckyNumber: '123' });
    const { threeD } = await notifiers();
    await sandbox.stand.fault({ path: HOME_PATHS.threeDDisplay, status: 200, json: envelope(null) });
    await threeD.fetchThreeDDisplay();
    // The empty string is the value from before any successful fetch; the placeholder '---' would
    // mean that an answer had arrived without a number.
    expect(threeD.state).toMatchObject({ threeDDisplayNumber: '', hasError: true });
    expect(threeD.state.errorMessage).toMatch(/^TypeError: /);

    await threeD.fetchThreeDDisplay();
    expect(threeD.state).toMatchObject({ threeDDisplayNumber: '123', hasError: false });
    await sandbox.stand.fault({ path: HOME_PATHS.threeDDisplay, status: 200, json: envelope(null) });
    await threeD.fetchThreeDDisplay();
    expect(threeD.state).toMatchObject({ threeDDisplayNumber: '123', betDate: '2025-09-01', hasError: true });
  });
});

describe('the banners', () => {
  it("hold the banners with the stand-in's pictures and the announcement", async () => {
    const { banner } = await notifiers();
    await banner.fetchBanner();
    const data = banner.state.bannerResponse?.data;
    expect(banner.state).toMatchObject({ isLoading: false, hasError: false, hasBanner: true });
    expect(data?.banners).toHaveLength(3);
    expect(data?.banners[0].imgUrl).toMatch(/\/api\/v1\/images\/banner-1\.png$/);
    expect(data?.content.trim()).not.toBe('');
  });

  it('an empty list keeps the announcement but has no banner', async () => {
    await sandbox.stand.setHomeBanner({ banners: [], content: 'ယနေ့ ပိတ်ပါသည်' });
    const { banner } = await notifiers();
    await banner.fetchBanner();
    // The two flags are independent: having no banners is a valid answer. The home screen then
    // shows its placeholder, while the announcement, read from the same answer, still scrolls.
    expect(banner.state).toMatchObject({ hasBanner: false, hasError: false });
    expect(banner.state.bannerResponse?.data.content).toBe('ယနေ့ ပိတ်ပါသည်');
  });

  // The banner state stores a localized text for the user, where the sessions state stores the
  // error's text form. A 204 counts as a failure although its status is a success code.
  it.each([
    ['a 204', { path: HOME_PATHS.banner, status: 204 }, my.somethingWentWrong],
    ['a lost connection', { path: HOME_PATHS.banner, drop: true }, my.errorNoInternet],
  ])('%s fails with the message of its kind and keeps the last answer', async (_, fault, message) => {
    const { banner } = await notifiers();
    await banner.fetchBanner();
    const held = banner.state.bannerResponse;
    await sandbox.stand.fault(fault);
    await banner.fetchBanner();
    expect(banner.state).toMatchObject({ hasError: true, errorMessage: message, hasBanner: true });
    // Compared by identity: the failed fetch must leave the very same answer object in place, not
    // an equal one.
    expect(banner.state.bannerResponse).toBe(held);
  });
});
