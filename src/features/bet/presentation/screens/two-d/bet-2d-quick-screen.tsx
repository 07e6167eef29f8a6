/*
 * Turns picked label families into lines on the shared 2D slip. The picks and the stake text live
 * in local state, and togglePick keeps the picked labels and their numbers in step. No line
 * reaches the slip until the add button runs addSelection, which checks that there are numbers and
 * a stake, leaves out the numbers not on offer, adds one line for each of the rest and then opens
 * the keypad page with its keypad hidden. The effect puts the slip on this page's draw beforehand.
 */
import { useEffect, useState } from 'react';
import { useRead } from '../../../../../core/di/react';
import { useNavigator } from '../../../../../core/router/app-navigator';
import { useAppLocalizations } from '../../../../../l10n/use-app-localizations';
import { CustomSnackBar } from '../../../../../shared/widgets/custom-snack-bar';
import { SelectedBet } from '../../../domain/models/selected-bet';
import { parseAmount } from '../../../../../core/utils/amount-input';
import { _getNumbersForCategory, QUICK_PICK_SECTIONS } from '../../../domain/usecases/two-d-quick-pick-sets';
import { betStateProvider } from '../../providers/bet-state-notifier';
import { twoDAvailabilityProvider } from '../../providers/two-d-availability';
import { AmountInput } from '../../widgets/shared/amount-input';
import { TwoDPage } from '../../widgets/two-d/two-d-page';
import './bet-2d-quick-screen.css';
import { bet2DTexts } from '../../../../../l10n/sections/bet-2d';

interface Picks {
  /**
   * Kept beside the numbers, because a number alone does not tell which label brought it in.
   */
  readonly categories: readonly string[];
  /** The union of the picked labels' numbers, each once, in the order first added. */
  readonly numbers: readonly string[];
}

/** Picking a label adds its numbers; unpicking removes them all, also those another label holds. */
function togglePick(picks: Picks, label: string): Picks {
  const own = _getNumbersForCategory(label);
  if (picks.categories.includes(label)) {
    return {
      categories: picks.categories.filter((c) => c !== label),
      numbers: picks.numbers.filter((n) => !own.includes(n)),
    };
  }
  // A new label's numbers go behind those already held, without the held ones and without repeats
  // inside the label: with 12 and 21 held, a label of 21, 34, 34 adds a single 34. The numbers
  // serve as React keys for the chips, so a repeat would break that list.
  return {
    categories: [...picks.categories, label],
    numbers: [...picks.numbers, ...own.filter((n, i) => !picks.numbers.includes(n) && own.indexOf(n) === i)],
  };
}

/**
 * Fifty quick-pick labels, each a family of 2D numbers: the union of the picked ones goes on the
 * 2D slip at one stake, and the keypad page opens to review and place it.
 */
export function Bet2DQuickScreen({ betDate, betTime }: { betDate: string; betTime: string }) {
  const t = useAppLocalizations(bet2DTexts);
  const nav = useNavigator();
  const slip = useRead(betStateProvider.notifier);
  const availability = useRead(twoDAvailabilityProvider);
  const [picks, setPicks] = useState<Picks>({ categories: [], numbers: [] });
  const [amountText, setAmountText] = useState('');

  // The slip is shared with the other 2D pages and may still stand on another draw, so it is set
  // from the props here, and again when either of them changes.
  useEffect(() => {
    slip.setBetDateAndTime(betDate, betTime);
  }, [slip, betDate, betTime]);

  const addSelection = () => {
    if (picks.numbers.length === 0) {
      CustomSnackBar.showError(t.twoDQuickNothingPicked);
      return;
    }
    // Checked after the numbers, with a return in between, so that one tap complains about one
    // thing.
    if (amountText === '') {
      CustomSnackBar.showError(t.twoDQuickNoAmount);
      return;
    }
    const stake = parseAmount(amountText) ?? 100;
    // Availability is asked when adding, not when picking, so the picks may hold numbers that are
    // not on offer. With 12, 21 and 34 picked and 21 not activated, 12 and 34 become lines and 21
    // is named in the toast.
    const available = picks.numbers.filter(availability.isNumberActivated);
    const unavailable = picks.numbers.filter((n) => !available.includes(n));
    // Each toast takes the place of the one before: with some numbers added, the success stays.
    if (unavailable.length) CustomSnackBar.showError(t.twoDQuickNotAvailable(unavailable.join(', ')));
    // With no number on offer the page stays open with its picks and stake, so the player can
    // change them.
    if (available.length === 0) return;
    // All lines get the same stake. They carry multiplier 0, as this page works out no multiplier
    // of its own.
    for (const number of available)
      slip.addSelectedBet(new SelectedBet({ number, betAmount: stake, multiplier: 0 }));
    CustomSnackBar.showSuccess(t.twoDQuickAdded);
    nav.pushNamed('/bet-2d', { showKeyPad: false });
  };

  return (
    <TwoDPage
      title={t.twoDQuickTitle}
      footer={
        <div className="two-d-quick-bottom">
          <AmountInput
            className="two-d-quick-amount"
            placeholder={t.twoDQuickAmountHint}
            label={t.twoDQuickAmountHint}
            value={amountText}
            onDigits={setAmountText}
          />
          <button type="button" className="two-d-quick-add" onClick={addSelection}>
            {t.twoDQuickAddButton}
          </button>
        </div>
      }
    >
      <div className="two-d-quick-sections">
        {QUICK_PICK_SECTIONS.map((section) => (
          <section key={section.header} className="two-d-quick-section">
            <h2 className="two-d-quick-header">{section.header}</h2>
            <div className="two-d-quick-grid">
              {section.labels.map((label) => {
                const picked = picks.categories.includes(label);
                return (
                  <button
                    type="button"
                    key={label}
                    className={`two-d-quick-label${picked ? ' two-d-quick-label-picked' : ''}`}
                    aria-pressed={picked}
                    onClick={() => setPicks((p) => togglePick(p, label))}
                  >
                    {label}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
        {picks.numbers.length > 0 && (
          <section className="two-d-quick-section" data-testid="two-d-quick-picked">
            <h2 className="two-d-quick-header">{t.twoDQuickPicked(picks.numbers.length)}</h2>
            <div className="two-d-quick-grid">
              {picks.numbers.map((n) => (
                <span key={n} className="two-d-quick-chip">
                  {n}
                </span>
              ))}
            </div>
          </section>
        )}
      </div>
    </TwoDPage>
  );
}

export default Bet2DQuickScreen;
