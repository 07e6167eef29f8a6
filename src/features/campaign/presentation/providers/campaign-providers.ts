import { stateNotifierProvider } from '../../../../core/di/container';
import {
  getCampaignChanceUseCaseProvider,
  getCampaignPrizesUseCaseProvider,
  getCampaignUseCaseProvider,
  spinCampaignUseCaseProvider,
} from '../../../../core/di/providers/campaign';
import type { Result } from '../../../../core/errors/result';
import { userScoped } from '../../../../core/session/user-scope';
import { logger } from '../../../../core/utils/logger';
import { playerContext, type PlayerContext } from '../../../../shared/providers/player-context';
import { RequestNotifier } from '../../../../shared/providers/request-notifier';
import { defineState } from '../../../../core/utils/value-record';
import type { CampaignResponse } from '../../domain/models/campaign';
import type { CampaignChanceResponse } from '../../domain/models/campaign-chance';
import type { CampaignPrizesResponse } from '../../domain/models/campaign-prizes';
import { SpinResponse } from '../../domain/models/spin-response';
import type {
  GetCampaignChanceUseCase,
  GetCampaignPrizesUseCase,
  GetCampaignUseCase,
  SpinCampaignUseCase,
} from '../../domain/usecases/get-campaign-use-case';

export { Campaign, CampaignResponse } from '../../domain/models/campaign';
export { CampaignChance, CampaignChanceResponse } from '../../domain/models/campaign-chance';
export { CampaignPrizes, CampaignPrizesResponse } from '../../domain/models/campaign-prizes';
export { SpinData, SpinResponse } from '../../domain/models/spin-response';

/** The error code of the spin answer the app makes itself when a spin fails. */
export const LOCAL_SPIN_ERROR = 'LOCAL_ERROR';

/** The campaign state the home screen, the profile page and the campaign page share. */
export class CampaignState extends defineState('CampaignState', {
  isLoading: false,
  isRefreshing: false,
  campaign: null as CampaignResponse | null,
  prizes: null as CampaignPrizesResponse | null,
  chance: null as CampaignChanceResponse | null,
  spinResult: null as SpinResponse | null,
  errorMessage: null as string | null,
  hasError: false,
  lastUpdated: null as Date | null,
}) {}

type CampaignStateInit = Parameters<CampaignState['copyWith']>[0];

/** A campaign's id as the calls take it: decimal text, the empty text when it has none. */
export const campaignIdText = (id: number | null | undefined): string => (id == null ? '' : String(id));

/** Local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
function localStamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/**
 * Loads the running campaigns, the first one's prizes and, for a "CHANCE" campaign, the player's
 * chance count; asks the service for a spin and keeps its outcome until the page clears it. Each
 * step copies the state current when it runs, so overlapping loads end with the answer that came
 * last. Nothing here guards against a second spin: the campaign page does.
 */
export class CampaignNotifier extends RequestNotifier<CampaignState> {
  constructor(
    private readonly getCampaignUseCase: GetCampaignUseCase,
    private readonly getCampaignPrizesUseCase: GetCampaignPrizesUseCase,
    private readonly getCampaignChanceUseCase: GetCampaignChanceUseCase,
    private readonly spinCampaignUseCase: SpinCampaignUseCase,
    private readonly player: PlayerContext,
  ) {
    super(new CampaignState());
  }

  async loadCampaign(): Promise<void> {
    const result = await this.request(
      () => this.getCampaignUseCase.call(),
      (campaign) => ({ campaign, lastUpdated: new Date() }),
      { starting: { isRefreshing: false } },
    );
    // Null: a notifier a logout replaced, whose answer belongs to the player who left.
    if (!result) return;
    logger.debug(`🎡 Campaign Result ${result.ok ? String(result.data.data) : 'null'}`);
    const first = result.ok ? result.data.data[0] : undefined;
    if (!first) return;
    const id = campaignIdText(first.id);
    await this.loadPrizes(id);
    if (first.type === 'CHANCE') await this.loadChance(id);
  }

  loadPrizes(campaignId: string): Promise<void> {
    return this.loadPart(
      'Campaign Prizes',
      true,
      () => this.getCampaignPrizesUseCase.call(campaignId),
      (prizes) => ({ prizes }),
    );
  }

  /** As the prize load, but the loading flag stays as it is: the page keeps showing the wheel. */
  loadChance(campaignId: string): Promise<void> {
    return this.loadPart(
      'Campaign Chance',
      false,
      () => this.getCampaignChanceUseCase.call(campaignId),
      (chance) => ({ chance }),
    );
  }

  private async loadPart<T extends { data: unknown }>(
    what: string,
    showsLoading: boolean,
    call: () => Promise<Result<T>>,
    store: (answer: T) => Pick<CampaignStateInit, 'prizes' | 'chance'>,
  ): Promise<void> {
    const result = await this.request(call, (answer) => ({ ...store(answer), lastUpdated: new Date() }), {
      flag: showsLoading ? 'isLoading' : null,
      starting: { isRefreshing: false },
    });
    if (result) logger.debug(`🎡 ${what} Result ${result.ok ? String(result.data.data) : 'null'}`);
  }

  /**
   * Ends with a record in `spinResult`: the service's answer, or the local one of a failure. A spin
   * whose answer never came may have been counted: the chances are read again first, and the
   * message says that spinning again (a replay under the same key) shows that spin's outcome.
   */
  async spin(campaignId: string): Promise<void> {
    const result = await this.request(
      () => this.spinCampaignUseCase.call(campaignId, this.player.playerId()),
      (spinResult) => ({ spinResult }),
      {
        flag: null,
        starting: { isRefreshing: false },
        failing: (message) => ({
          spinResult: new SpinResponse({
            timestamp: localStamp(new Date()),
            errorCode: LOCAL_SPIN_ERROR,
            data: null,
            message,
          }),
        }),
        unknownOutcome: {
          check: () => this.loadChance(campaignId),
          text: () => this.player.texts().campaignSpinOutcomeUnknown,
          marked: false,
        },
      },
    );
    if (result) logger.debug(`🎡 Spin Result ${result.ok ? String(result.data.data) : 'null'}`);
  }

  clearSpinResult(): void {
    this.state = this.state.copyWith({ spinResult: null });
  }
}

// Player data: the chance count and the last spin are the signed-in player's, so a logout forgets them.
export const campaignNotifierProvider = userScoped(
  stateNotifierProvider(
    (ref) =>
      new CampaignNotifier(
        ref.read(getCampaignUseCaseProvider),
        ref.read(getCampaignPrizesUseCaseProvider),
        ref.read(getCampaignChanceUseCaseProvider),
        ref.read(spinCampaignUseCaseProvider),
        playerContext(ref),
      ),
    'campaignNotifierProvider',
  ),
);
