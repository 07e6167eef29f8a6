/*
 * Runs the campaign notifier and repository through a signed-in app against the sandbox's stand
 * service. The cases check the state held at the end, the states published on the way and the
 * requests logged. Faults set on the stand replace the answer of one path, which is how failures,
 * odd bodies and lost answers come about. Log checks compare whole lists, so a case that has
 * already sent requests clears the log before the step it measures.
 */
import { describe, expect, it } from 'vitest';
import { campaignRepositoryProvider } from '../../../../core/di/providers/campaign';
import { resetUserScope } from '../../../../core/session/user-scope';
import { standInForTests, startSignedInApp, type TestApp } from '../../../../core/testing/stand-in-app';
import { AppLocalizationsMy as my } from '../../../../l10n/app-localizations-my';
import { CAMPAIGN_PATHS } from '../../data/datasources/campaign-remote-data-source';
import { CampaignState, campaignNotifierProvider, LOCAL_SPIN_ERROR } from './campaign-providers';

const sandbox = standInForTests();
/**
 * `extra` is spread last, so it can override a default, as `{ errorCode: null }` does in the
 * records case below.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  timestamp: '2026-12-26T10:00:00.000+06:30',
  errorCode: '00000',
  data,
  message: 'Success',
  ...extra,
});

/** A signed-in app whose notifier records every state it publishes. */
async function app(): Promise<TestApp & { states: CampaignState[] }> {
  const a = await startSignedInApp(sandbox.stand);
  const states: CampaignState[] = [];
  // Listening starts before a case makes its first call, so the loading flag's first change is
  // recorded too.
  a.container.listen(campaignNotifierProvider, (_, s) => states.push(s));
  return { ...a, states };
}
const notifierOf = (a: TestApp) => a.container.read(campaignNotifierProvider.notifier);
const stateOf = (a: TestApp) => a.container.read(campaignNotifierProvider);
/**
 * Entries keep the log's order, so comparing with a list checks the sequence of the requests as
 * well as their number.
 */
const paths = async () => (await sandbox.stand.log()).map((e) => `${e.method} ${e.url}`);

describe('CampaignNotifier', () => {
  it('loads the list, the first campaign’s prizes and, for "CHANCE", its chance count', async () => {
    const id = await sandbox.stand.campaign.start();
    const a = await app();
    await notifierOf(a).loadCampaign();
    const s = stateOf(a);
    expect(s.campaign!.data.map((c) => c.id)).toEqual([id]);
    expect(s.prizes!.data.map((p) => p.name)).toEqual(['5,000 Ks', '1,000 Ks', '500 Ks']);
    // A started campaign gives the player one chance; the spin case that runs out of chances
    // relies on this.
    expect(s.chance!.data.chance).toBe(1);
    expect(s).toMatchObject({ isLoading: false, hasError: false, errorMessage: null, isRefreshing: false });
    expect(s.lastUpdated).toBeInstanceOf(Date);
    // Loading is on for the list, off, on again for the prizes; the chance leaves it alone.
    const flips = a.states.map((x) => x.isLoading).filter((v, i, all) => i === 0 || v !== all[i - 1]);
    // The filter keeps a value only where it differs from the one before, so true, true, false,
    // true, false would become true, false, true, false. How many states are published in between
    // does not matter.
    expect(flips).toEqual([true, false, true, false]);
    expect(await paths()).toEqual([
      'GET /api/v1/user/campaigns',
      `GET /api/v1/user/campaigns/${id}/prizes`,
      `GET /api/v1/user/campaigns/${id}/chance`,
    ]);
  });

  // Each row holds a label, the list the stand answers with and the requests expected after the
  // list's own. The type is compared exactly, so "chance" is not "CHANCE". A missing id becomes
  // the empty text, which leaves `//` in the path.
  it.each([
    ['an empty list', [], []],
    [
      'a type "chance" in other letters',
      [{ id: 8, type: 'chance' }],
      ['GET /api/v1/user/campaigns/8/prizes'],
    ],
    [
      'a campaign without an id',
      [{ type: 'CHANCE' }],
      ['GET /api/v1/user/campaigns//prizes', 'GET /api/v1/user/campaigns//chance'],
    ],
  ])('after %s asks only what it needs and keeps what it held', async (_, list, asked) => {
    await sandbox.stand.campaign.start();
    const a = await app();
    await notifierOf(a).loadCampaign();
    // Held for identity checks: `toBe` passes only for the very same record, so a reload that
    // brought equal contents would still fail.
    const held = stateOf(a);
    await sandbox.stand.clearLog();
    await sandbox.stand.fault({ path: CAMPAIGN_PATHS.campaigns, status: 200, json: envelope(list) });
    await notifierOf(a).loadCampaign();
    // `slice(1)` drops the list request; after an empty list nothing may remain.
    expect((await paths()).slice(1)).toEqual(asked);
    // An empty list is a success and replaces the campaign held, although the prizes and the
    // chance of the earlier one stay in the state.
    expect(stateOf(a).campaign!.data).toHaveLength(list.length);
    // The chance is asked only of a "CHANCE" campaign; one not asked keeps the count held.
    if (asked.length < 2) expect(stateOf(a).chance).toBe(held.chance);
    if (list.length === 0) expect(stateOf(a).prizes).toBe(held.prizes);
  });

  it('keeps what it held through failures; a failed prize load does not stop the chance load', async () => {
    const id = await sandbox.stand.campaign.start();
    const a = await app();
    const n = notifierOf(a);
    await n.loadCampaign();
    const held = stateOf(a);

    await sandbox.stand.fault({ path: CAMPAIGN_PATHS.campaigns, status: 503, json: { message: 'Resting' } });
    await sandbox.stand.clearLog();
    await n.loadCampaign();
    expect(stateOf(a)).toMatchObject({ isLoading: false, hasError: true, errorMessage: 'Resting' });
    expect(stateOf(a).campaign).toBe(held.campaign);
    // Without a list there is no first campaign to take an id from, so neither prizes nor chance
    // are asked for.
    expect(await paths()).toEqual(['GET /api/v1/user/campaigns']);

    // The chance load's success clears the prize load's error.
    await sandbox.stand.fault({
      path: CAMPAIGN_PATHS.prizes(String(id)),
      status: 500,
      json: { message: 'No prizes' },
    });
    // The 503 no longer applies: the list loads, the prizes fail with 500, and the chance load
    // still follows because `loadCampaign` does not look at how the prize load ended.
    await n.loadCampaign();
    expect(stateOf(a)).toMatchObject({ hasError: false, errorMessage: null, prizes: held.prizes });

    const chanceHeld = stateOf(a).chance;
    // A chance answer without data does not fit: the player reads that something went wrong.
    await sandbox.stand.fault({ path: CAMPAIGN_PATHS.chance(String(id)), status: 200, json: envelope(null) });
    await n.loadChance(String(id));
    expect(stateOf(a).errorMessage).toBe(my.somethingWentWrong);
    expect(stateOf(a).chance).toBe(chanceHeld);
  });

  it('keeps the spin’s outcome: the service’s, with or without data, or a local record of a failure', async () => {
    const id = String(await sandbox.stand.campaign.start());
    const a = await app();
    const n = notifierOf(a);

    // Fixes the outcome beforehand, so the prize's name and amount can be compared exactly.
    await sandbox.stand.campaign.pinSpin({ won: true, prizeId: 72 });
    await n.spin(id);
    expect(stateOf(a).spinResult!.data).toMatchObject({
      won: true,
      prizeId: 72,
      prizeName: '1,000 Ks',
      rewardAmount: 1000,
    });
    expect(stateOf(a).hasError).toBe(false);

    // No chance left: the service answers without an outcome, which is no failure.
    await n.spin(id);
    expect(stateOf(a).spinResult).toMatchObject({
      data: null,
      message: 'You have no chance left for this campaign.',
    });
    expect(stateOf(a).hasError).toBe(false);

    await sandbox.stand.fault({
      path: CAMPAIGN_PATHS.spin(id),
      status: 400,
      json: { message: 'Wheel jammed' },
    });
    await n.spin(id);
    const failed = stateOf(a);
    // The service did answer here, so its own message goes into the local record; a lost answer
    // gets a different text in the next case.
    expect(failed.spinResult).toMatchObject({
      errorCode: LOCAL_SPIN_ERROR,
      data: null,
      message: 'Wheel jammed',
    });
    // Month to second are padded to two digits and milliseconds to three, so 5 ms reads ".005".
    expect(failed.spinResult!.timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(failed).toMatchObject({ hasError: true, errorMessage: 'Wheel jammed' });
    n.clearSpinResult();
    // Clearing drops only the outcome; the error fields stay as the failed spin left them.
    expect(stateOf(a)).toMatchObject({ spinResult: null, hasError: true, errorMessage: 'Wheel jammed' });
    // The spins were posts without a body.
    expect((await sandbox.stand.requestsTo(`/api/v1/user/campaigns/${id}/spin`)).map((e) => e.body)).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('a spin whose answer was lost reads the chance again, says so, and its repeat uses no second chance', async () => {
    const id = String(await sandbox.stand.campaign.start());
    // Two chances tell a replay from a new spin: the lost spin takes the count from 2 to 1, and a
    // second counted spin would take it to 0.
    await sandbox.stand.campaign.setChance(2);
    const a = await app();
    const n = notifierOf(a);
    await sandbox.stand.campaign.pinSpin({ won: true, prizeId: 72 });
    // The stand handles and counts this spin but its answer does not arrive, so the app cannot
    // know the outcome.
    await sandbox.stand.fault({ path: CAMPAIGN_PATHS.spin(id), dropAnswer: true });
    await n.spin(id);
    expect(stateOf(a).spinResult).toMatchObject({
      errorCode: LOCAL_SPIN_ERROR,
      data: null,
      message: my.campaignSpinOutcomeUnknown,
    });
    // The count the page shows is the service's, read after the lost spin.
    expect(stateOf(a).chance?.data.chance).toBe(1);

    await n.spin(id);
    expect(stateOf(a).spinResult?.data).toMatchObject({ won: true, prizeId: 72 });
    const spins = await sandbox.stand.requestsTo(CAMPAIGN_PATHS.spin(id));
    // A set of size 1 means both requests carried the same key, which is what lets the service
    // recognise the repeat.
    expect(new Set(spins.map((e) => e.headers['idempotency-key'])).size).toBe(1);
    expect(spins.at(-1)?.replayed).toBe(true);
    // A spin that gets its answer does not reload the chance by itself, so the count is read again
    // before the check.
    await n.loadChance(id);
    expect(stateOf(a).chance?.data.chance).toBe(1);
  });

  it('is the player’s own: a logout forgets the campaign, the chance and the last spin', async () => {
    await sandbox.stand.campaign.start();
    const a = await app();
    await notifierOf(a).loadCampaign();
    // Whether it wins or fails, this spin leaves a record in `spinResult`, so the logout has
    // something to forget.
    await notifierOf(a).spin('7');
    resetUserScope(a.container);
    // Comparing with a fresh state covers its fields together, `lastUpdated` and the error
    // included.
    expect(stateOf(a).equals(new CampaignState())).toBe(true);
  });
});

describe('the campaign records and calls', () => {
  it('reads numbers as the records hold them and an answer without spin data as a success', async () => {
    await sandbox.stand.campaign.start();
    const a = await app();
    const repo = a.container.read(campaignRepositoryProvider);
    // 12.7 and 2.9 lose their fraction and become 12 and 2. The spin's body has no `data` key at
    // all, and the record reads that as null.
    await sandbox.stand.fault([
      { path: CAMPAIGN_PATHS.campaigns, status: 200, json: envelope([{ id: 12.0, blankPercentage: 12.7 }]) },
      {
        path: CAMPAIGN_PATHS.prizes('12'),
        status: 200,
        json: envelope([{ id: 1, amount: 5000, count: 2.9 }]),
      },
      {
        path: CAMPAIGN_PATHS.spin('12'),
        status: 200,
        json: { timestamp: 't', errorCode: '00000', message: 'Later' },
      },
    ]);
    const list = await repo.getCampaign();
    const prizes = await repo.getCampaignPrizes('12');
    const spin = await repo.spinCampaign('12');
    // If the call had failed, the left side would be false and the match would fail, so `ok` is
    // checked along with the contents.
    expect(list.ok && list.data.data[0]).toMatchObject({ id: 12, blankPercentage: 12 });
    expect(prizes.ok && prizes.data.data[0]).toMatchObject({ amount: 5000, count: 2 });
    expect(spin.ok && spin.data).toMatchObject({ data: null, message: 'Later' });

    await sandbox.stand.fault({
      path: CAMPAIGN_PATHS.campaigns,
      status: 200,
      json: envelope([], { errorCode: null }),
    });
    const broken = await repo.getCampaign();
    // The status was 200, yet a null `errorCode` does not fit the envelope, so the call ends as a
    // failure and not as an empty list.
    expect(!broken.ok && broken.failure.kind).toBe('unknown');
  });

  it('puts the campaign id into the path encoded, so it names one campaign only', async () => {
    const a = await app();
    // The slashes become %2F, the question mark %3F and the equals sign %3D. Unencoded, the dots
    // would climb out of the campaigns path and the rest would be read as a query.
    await a.container.read(campaignRepositoryProvider).spinCampaign('7/../../auth/logout?x=1');
    expect((await sandbox.stand.log()).map((e) => e.url)).toEqual([
      '/api/v1/user/campaigns/7%2F..%2F..%2Fauth%2Flogout%3Fx%3D1/spin',
    ]);
  });
});
