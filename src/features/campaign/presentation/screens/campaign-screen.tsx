/*
 * Shows one campaign with its prize wheel and drives a spin from the tap to the outcome dialog.
 * Data comes from the shared campaign state, which the page watches; it changes that state only
 * through the notifier. A spin runs in a fixed order: ask the service, point the wheel at the
 * slot, wait, show the outcome, then read the chance count again. What belongs to the page alone,
 * the spinning flag and the wheel's order, is local state and goes when the page does.
 */
import { IonIcon } from '@ionic/react';
import { gift, star } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { logger } from '../../../../core/utils/logger';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppPage } from '../../../../shared/layouts/app-page';
import { useMounted } from '../../../../shared/utils/use-mounted';
import { useTapGuard } from '../../../../shared/utils/use-tap-guard';
import { AppBar } from '../../../../shared/widgets/app-bar';
import { AppButton } from '../../../../shared/widgets/app-button';
import { LoadingView } from '../../../../shared/widgets/loading-view';
import { NetworkImage } from '../../../../shared/widgets/network-image';
import type { Campaign } from '../../domain/models/campaign';
import type { CampaignPrizes } from '../../domain/models/campaign-prizes';
import { campaignNotifierProvider } from '../providers/campaign-providers';
import { PrizeWheel, type SpinOrder } from '../widgets/prize-wheel';
import { showSpinMessageDialog, showSpinResultDialog } from '../widgets/spin-dialogs';
import { slotIndexOf, wheelSlotsOf, type WheelSlot } from '../widgets/wheel-slots';
import './campaign-screen.css';
import { campaignTexts } from '../../../../l10n/sections/campaign';

/** How long the wheel turns before the outcome shows; it goes on turning for a while after. */
const RESULT_DELAY_MS = 3000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first running campaign and its prize wheel. The service decides every spin: the page asks
 * for one, turns the wheel to the slot of the prize the service names and then shows the
 * service's outcome. Each opening loads the campaign, its prizes and the chance count again.
 */
export function CampaignScreen() {
  const t = useAppLocalizations(campaignTexts);
  // The notifier is only read, for its methods; the state is watched, so each change of it renders
  // the page again.
  const notifier = useRead(campaignNotifierProvider.notifier);
  const state = useWatch(campaignNotifierProvider);
  const mounted = useMounted();
  const [isSpinning, setSpinning] = useState(false);
  // Set before anything else happens, so a second tap within the same frame cannot spend a
  // second chance; it holds until the outcome shows.
  const guarded = useTapGuard();
  const [order, setOrder] = useState<SpinOrder | null>(null);

  useEffect(() => {
    // `void` because an effect must not return a promise; a failed load ends up in the state.
    void notifier.loadCampaign();
  }, [notifier]);

  const campaign = state.campaign?.data[0] ?? null;
  const prizes = state.prizes?.data ?? [];
  const isChance = campaign?.type === 'CHANCE';
  // A count not loaded yet, or missing in the answer, counts as 0, which keeps the button of a
  // "CHANCE" campaign disabled.
  const chance = state.chance?.data.chance ?? 0;

  // Prizes and slots come in as arguments, so the winning slot is looked up in the list that was
  // on the wheel at the tap, even if the state's list changes during the request.
  const onSpinPressed = useCallback(
    (c: Campaign, tappedPrizes: readonly CampaignPrizes[], slots: readonly WheelSlot[]) =>
      guarded(async () => {
        setSpinning(true);
        const id = String(c.id ?? null);
        // A spin leaves `isLoading` alone, so the wheel stays on the page while the request runs.
        await notifier.spin(id);
        // The player may have left during the request; then nothing more is set and no dialog
        // opens over another page.
        if (!mounted.current) return;
        // Taken from the notifier and not from `state`, which is the value of the render that
        // created this callback and so older than the spin.
        const result = notifier.state.spinResult;
        logger.debug(`🎡 CampaignScreen: spin result : ${String(result)}`);
        const outcome = result?.data;
        // Covers both a refused spin and a failed one: each has a record without data. The wheel
        // does not turn, and the dialog shows the message instead.
        if (!result || !outcome) {
          setSpinning(false);
          void showSpinMessageDialog(result, t, () => notifier.clearSpinResult());
          return;
        }
        // `seq` grows by one with each order (1, 2, 3), so two wins on the same slot still give
        // two different orders.
        setOrder((prev) => ({
          index: slotIndexOf(outcome, tappedPrizes, slots.length),
          seq: (prev?.seq ?? 0) + 1,
        }));
        await delay(RESULT_DELAY_MS);
        // Checked again because the page can also be left during the three seconds of turning.
        if (!mounted.current) return;
        void showSpinResultDialog(result, t, () => notifier.clearSpinResult());
        // The count is read only once the outcome shows, so the number on the page does not drop
        // while the wheel is still turning. This load does not raise `isLoading`, which would swap
        // the wheel for the loading view.
        void notifier.loadChance(id);
        setSpinning(false);
      }),
    [guarded, notifier, mounted, t],
  );

  if (state.isLoading) {
    return (
      <AppPage className="campaign-screen app-light-gradient">
        <LoadingView className="campaign-state-view" />
      </AppPage>
    );
  }
  // Reached when nothing is held: an empty list, no prizes or a failed first load. After a later
  // failure the data held before is still shown.
  if (!campaign || prizes.length === 0) {
    return (
      <AppPage className="campaign-screen app-light-gradient">
        <div className="campaign-state-view campaign-no-data">{t.campaignNoData}</div>
      </AppPage>
    );
  }

  const slots = wheelSlotsOf(campaign, prizes);
  // With 0 chances a "CHANCE" campaign cannot be spun, while a campaign of another type can, since
  // its count is not consulted.
  const canSpin = !isSpinning && (!isChance || chance > 0);
  // Both dates are needed, as the line reads from one to the other; an empty text counts as
  // missing.
  const showDates = !!campaign.fromDate && !!campaign.toDate;
  return (
    <AppPage
      className="campaign-screen app-light-gradient"
      appBar={<AppBar tone="light" className="campaign-app-bar" title={campaign.name ?? ''} />}
      // With the chance used up, the spin button is disabled and nothing else takes the focus.
      scrollFocusable
    >
      <div className="campaign-body">
        {campaign.imageUrl != null && (
          <NetworkImage
            className="campaign-picture"
            src={campaign.imageUrl}
            alt=""
            fit="cover"
            errorView={
              <div className="campaign-picture-missing" data-testid="campaign-picture-missing">
                <IonIcon icon={gift} aria-hidden="true" />
              </div>
            }
          />
        )}
        {showDates && (
          <div className="campaign-dates" data-testid="campaign-dates">
            <strong>{campaign.fromDate}</strong>
            <span>{t.campaignDateFrom}</span>
            <strong>{campaign.toDate}</strong>
            <span>{t.campaignDateUntil}</span>
          </div>
        )}
        {!!campaign.description && <p className="campaign-description">{campaign.description}</p>}
        {isChance && (
          <div className="campaign-chance" data-testid="campaign-chance">
            <span>{t.campaignChance}</span>
            <span className="campaign-chance-count">{chance}</span>
          </div>
        )}
        <div className="campaign-wheel-block">
          <div className="campaign-wheel-glow" aria-hidden="true" />
          <div className="campaign-wheel-frame">
            <PrizeWheel slots={slots} order={order} blankLabel={t.campaignBlankSlot} />
          </div>
          <div className="campaign-wheel-hub" aria-hidden="true">
            <IonIcon icon={star} />
          </div>
        </div>
        <AppButton
          className="campaign-spin"
          busy={isSpinning}
          disabled={!canSpin}
          onClick={() => void onSpinPressed(campaign, prizes, slots)}
        >
          {t.campaignSpinNow}
        </AppButton>
      </div>
    </AppPage>
  );
}
