import calendarIcon from '../../assets/icons/calendar.svg';
import historyIcon from '../../assets/icons/history.svg';
import homeIcon from '../../assets/icons/home.svg';
import profileIcon from '../../assets/icons/profile.svg';
import walletIcon from '../../assets/icons/wallet.svg';
import { AudioService } from '../../core/services/audio-service';
import { AppColors } from '../theme/app-theme';
import { AssetIcon } from './asset-icon';
import './custom-bottom-nav-bar.css';

const items = [
  { label: 'Home', icon: homeIcon, size: 24 },
  { label: 'Wallet', icon: walletIcon, size: 24 },
  // The history clock reads small beside the others, so it is drawn a little larger.
  { label: 'Bet History', icon: historyIcon, size: 28 },
  { label: 'Calendar', icon: calendarIcon, size: 24 },
  { label: 'Profile', icon: profileIcon, size: 24 },
] as const;

/** The floating tab bar: five icons without labels, the current one in the app's orange. */
export function CustomBottomNavBar({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <nav className="app-bottom-bar" role="tablist" aria-label="Main">
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={item.label}
            className="app-bottom-bar-item"
            style={{ color: selected ? AppColors.primary : AppColors.onBackground }}
            onClick={() => {
              // The click sound never holds up the tab change.
              void AudioService._instance.playButtonClick();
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
