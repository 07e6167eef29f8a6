/*
 * Draws the saved payout accounts as method tabs with the cards of one tab below. The list comes
 * from the accounts notifier and is grouped anew on each render; the chosen account and tab come
 * in as props, and taps go out through callbacks. The page therefore owns what is selected, and
 * this section only turns it into marks and colours.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, createOutline, walletOutline } from 'ionicons/icons';
import { useWatch } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { PaymentPicture, usePulse } from '../../../../shared/widgets/money-widgets';
import {
  userPaymentAccountNotifierProvider,
  type UserPaymentAccount,
} from '../../../payment-accounts/presentation/providers/payment-account-notifier';
import { cardLookOf, groupAccounts, shownGroupIndex } from './account-groups';
import './saved-accounts-section.css';
import { withdrawTexts } from '../../../../l10n/sections/withdraw';

/**
 * The withdraw page's saved payout accounts: a tab per payout method, the accounts of the shown
 * one as cards. Choosing, the tab shown and the two dialogs are the page's.
 */
export function SavedAccountsSection({
  selectedAccountId,
  selectedGroupIndex,
  onSelectGroup,
  onSelectAccount,
  onAddAccount,
  onEditAccount,
}: {
  /**
   * Null means that no card is marked.
   */
  selectedAccountId: number | null;
  /**
   * A position among the groups, not a method id, and possibly out of range; it is bounded below
   * before use.
   */
  selectedGroupIndex: number;
  onSelectGroup(index: number): void;
  /**
   * Gets the whole account because the page copies its name and number and looks up its method,
   * besides keeping the id.
   */
  onSelectAccount(account: UserPaymentAccount): void;
  onAddAccount(): void;
  /**
   * Carries no account: the page answers every edit tap in the same way.
   */
  onEditAccount(): void;
}) {
  const t = useAppLocalizations(withdrawTexts);
  // Absent data counts as an empty list, so before the first load the section looks as it does
  // with no accounts saved.
  const accounts = useWatch(userPaymentAccountNotifierProvider, (s) => s.userPaymentAccountData?.data ?? []);
  const groups = groupAccounts(accounts);
  // With 2 groups a stored 5 shows tab 1. With no groups the result is 0, which no group answers
  // to; the `groups.length > 0` test below keeps `groups[shown]` from being reached then.
  const shown = shownGroupIndex(selectedGroupIndex, groups.length);

  // Three cases: no accounts gives the empty box with its add button; accounts that all lack a
  // method give the header alone; otherwise tabs and cards follow. The add button sits in the
  // header or in the empty box, never in both. These are different parents, so React mounts it
  // anew when the first account arrives, which restarts its pulse.
  return (
    <section className="saved-accounts" aria-label={t.chooseWithdrawAccount}>
      <div className="saved-accounts-header">
        <h2>{t.chooseWithdrawAccount}</h2>
        {accounts.length > 0 && <AddAccountButton key="header" onTap={onAddAccount} />}
      </div>
      {accounts.length === 0 ? (
        <div className="saved-accounts-empty">
          <IonIcon icon={walletOutline} aria-hidden="true" />
          <p>{t.noSavedAccounts}</p>
          <AddAccountButton key="empty" onTap={onAddAccount} />
        </div>
      ) : (
        groups.length > 0 && (
          <>
            <div className="saved-accounts-tabs" role="tablist">
              {groups.map((g, i) => {
                // A group is created together with its first account, so index 0 exists. The tab
                // takes its picture and name from that account alone, whatever the later ones of
                // the same method carry.
                const first = g.accounts[0];
                return (
                  <button
                    key={g.paymentMethodId}
                    type="button"
                    role="tab"
                    aria-selected={i === shown}
                    className={`saved-accounts-tab${i === shown ? ' saved-accounts-tab-shown' : ''}`}
                    onClick={() => onSelectGroup(i)}
                  >
                    <PaymentPicture
                      src={first.imgUrl}
                      alt={first.paymentMethodName ?? t.unknownMethod}
                      tile={20}
                      picture={20}
                      placeholder="dark"
                    />
                    <span className="saved-accounts-tab-name">
                      {first.paymentMethodName ?? t.unknownMethod}
                    </span>
                    <span className="saved-accounts-tab-count">{t.accountCount(g.accounts.length)}</span>
                  </button>
                );
              })}
            </div>
            <div className="saved-accounts-cards" role="radiogroup">
              {groups[shown].accounts.map((a, i) => {
                // The null test matters before a pick: `selectedAccountId` is null then, and a
                // bare comparison would mark every account that has no id.
                const chosen = a.id !== null && a.id === selectedAccountId;
                // Looked up for each card by its own account's method name, so a card whose name
                // is null is navy even beside coloured ones in the same tab.
                const look = cardLookOf(a.paymentMethodName);
                // An account without an id takes its position as key. The letter keeps the two
                // kinds apart: id 1 gives "1", position 1 gives "i1".
                return (
                  // The card is the choice, one control; the edit icon sits beside it on the
                  // card's face, not inside it.
                  <div
                    key={a.id ?? `i${i}`}
                    className={`saved-account-card${chosen ? ' saved-account-card-chosen' : ''}`}
                    style={{ background: look.background }}
                  >
                    <button
                      type="button"
                      role="radio"
                      aria-checked={chosen}
                      className="saved-account-choice"
                      onClick={() => onSelectAccount(a)}
                    >
                      <span className="saved-account-check" aria-hidden="true">
                        {chosen && <IonIcon icon={checkmark} />}
                      </span>
                      <span className="saved-account-text">
                        <span className="saved-account-name" style={{ color: look.nameColour }}>
                          {a.paymentName ?? t.notAvailable}
                        </span>
                        <span className="saved-account-number" style={{ color: look.numberColour }}>
                          {a.paymentNumber ?? t.notAvailable}
                        </span>
                      </span>
                    </button>
                    <button
                      type="button"
                      className="saved-account-edit"
                      aria-label={t.nameEdit}
                      style={{ color: look.nameColour }}
                      onClick={onEditAccount}
                    >
                      <IonIcon icon={createOutline} aria-hidden="true" />
                    </button>
                  </div>
                );
              })}
            </div>
          </>
        )
      )}
    </section>
  );
}

/** "Add Account": it pulses for its first 4 s wherever it is put, and again when put elsewhere. */
function AddAccountButton({ onTap }: { onTap: () => void }) {
  const t = useAppLocalizations(withdrawTexts);
  // Affects only the class name; the button takes taps in the same way while it pulses and after.
  const pulsing = usePulse();
  return (
    <button type="button" className={`add-account-button${pulsing ? ' money-pulse' : ''}`} onClick={onTap}>
      {t.addAccount}
    </button>
  );
}
