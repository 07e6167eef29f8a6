/*
 * Draws the main tab bar from a fixed table of icons and names, and reports taps by position. It
 * keeps no selection of its own: the parent passes the current index in, gets the tapped one
 * through the callback, and the highlight moves only when a new index comes back. The colour set
 * on each button reaches its icon because the icon is painted in the surrounding text colour.
 */
import calendarIcon from '../../assets/icons/calendar.svg';
import historyIcon from '../../assets/icons/history.svg';
import homeIcon from '../../assets/icons/home.svg';
import profileIcon from '../../assets/icons/profile.svg';
import walletIcon from '../../assets/icons/wallet.svg';
import { AudioService } from '../../core/services/audio-service';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { AppColors } from '../theme/app-theme';
import { AssetIcon } from './asset-icon';
import './custom-bottom-nav-bar.css';

/**
 * The order is a contract with the parent, since a tab is known only by its position: wallet is 1
 * and calendar is 3. Names are functions so that they are looked up at render, in the language
 * then in use.
 */
const items: readonly { name: (t: AppLocalizations) => string; icon: string; size: number }[] = [
  { name: (t) => t.nameTabHome, icon: homeIcon, size: 24 },
  { name: (t) => t.nameTabWallet, icon: walletIcon, size: 24 },
  // The history clock reads small beside the others, so it is drawn a little larger.
  { name: (t) => t.nameTabBetHistory, icon: historyIcon, size: 28 },
  { name: (t) => t.nameTabCalendar, icon: calendarIcon, size: 24 },
  { name: (t) => t.nameTabProfile, icon: profileIcon, size: 24 },
];

/** The floating tab bar: five icons without labels, the current one in the app's orange. */
export function CustomBottomNavBar({
  currentIndex,
  onTap,
}: {
  /**
   * An index outside 0 to 4 leaves no tab selected.
   */
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const t = useAppLocalizations();
  return (
    <nav className="app-bottom-bar" role="tablist" aria-label={t.nameMainTabs}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={item.name(t)}
            className="app-bottom-bar-item"
            style={{ color: selected ? AppColors.primary : AppColors.onBackground }}
            onClick={() => {
              // The click sound never holds up the tab change.
              void AudioService._instance.playButtonClick();
              // Called for the current tab too, so the parent decides what a repeated tap means.
              onTap(index);
            }}
          >
            <AssetIcon src={item.icon} size={item.size} />
          </button>
        );
      })}
    </nav>
  );
}
