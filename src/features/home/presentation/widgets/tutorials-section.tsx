/*
 * Draws the grid of help tiles on the home screen from the app settings. The watched settings lead
 * to one of three grids: placeholders while loading, linked tiles built from the settings, or the
 * fixed list when none are held. Both tile lists go through the same rendering step, where the
 * presence of a link decides between a button and a plain box. A tap hands the link to the
 * external link opener.
 */
import { memo } from 'react';
import { useWatch } from '../../../../core/di/react';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { countRender } from '../../../../shared/utils/render-count';
import { useExternalLinkOpener } from '../../../../shared/utils/use-external-link-opener';
import { AssetIcon } from '../../../../shared/widgets/asset-icon';
import { appSettingsNotifierProvider } from '../../../app-settings/presentation/providers/app-settings-notifier';
import type { HomeScreenResponsiveHelper } from '../providers/home-screen-responsive-helper';
import depositIcon from '../../../../assets/icons/depositBlue.svg';
import withdrawIcon from '../../../../assets/icons/withdrawBlue.svg';
import guideIcon from '../../../../assets/icons/guide.svg';
import gameIcon from '../../../../assets/icons/game.svg';
import telegramIcon from '../../../../assets/icons/telegram.svg';
import viberIcon from '../../../../assets/icons/viber.svg';
import './tutorials-section.css';

type Kind = 'tinted' | 'telegram' | 'viber';

interface Tile {
  readonly icon: string;
  readonly kind: Kind;
  readonly text: string;
  /**
   * Left out on the fixed tiles, and that absence is what makes a tile render as a plain box
   * instead of a button.
   */
  readonly link?: string;
}

// Shown when no settings are held: texts in Burmese whatever the language, and no links.
const FALLBACK_TILES: readonly Tile[] = [
  { icon: depositIcon, kind: 'tinted', text: 'ငွေသွင်းနည်း ဗီဒီယို ကြည့်ရန်' },
  { icon: withdrawIcon, kind: 'tinted', text: 'ငွေထုတ်နည်း ဗီဒီယို ကြည့်ရန်' },
  { icon: depositIcon, kind: 'tinted', text: 'အကောင့်ဖွင့်နည်း ဗီဒီယို ကြည့်ရန်' },
  { icon: guideIcon, kind: 'tinted', text: 'APP အသုံးပြုနည်း ဗီဒီယို ကြည့်ရန်' },
  { icon: gameIcon, kind: 'tinted', text: '2D/3D ကစားနည်း ဗီဒီယို ကြည့်ရန်' },
  { icon: telegramIcon, kind: 'telegram', text: 'Telegram မှာစုံစမ်းရန်' },
  { icon: viberIcon, kind: 'viber', text: 'Viber မှာစုံစမ်းရန်' },
];

/**
 * Tinted icons go through `AssetIcon` with a class for their colour, while the two chat icons are
 * drawn as ordinary images. The `alt` is empty because the tile's text already names the chat.
 */
function TutorialIcon({ tile, size }: { tile: Tile; size: number }) {
  if (tile.kind === 'tinted')
    return <AssetIcon src={tile.icon} size={size} className="tutorial-icon-tinted" />;
  return (
    <img
      src={tile.icon}
      alt=""
      width={size}
      height={size}
      className={tile.kind === 'viber' ? 'tutorial-icon-viber' : undefined}
    />
  );
}

/**
 * "Tutorials & Help": the service's tutorial videos and support chats, two tiles a row. While the
 * settings load, placeholder tiles; without settings, the fixed tiles, which do nothing.
 */
export const TutorialsSection = memo(function TutorialsSection({
  sizes,
}: {
  sizes: HomeScreenResponsiveHelper;
}) {
  const l10n = useAppLocalizations();
  const open = useExternalLinkOpener();
  // `links` stays null or undefined when no settings are held, which later selects the fixed
  // tiles. Once settings exist, a missing field becomes a string, so its tile still counts as
  // having a link.
  const settings = useWatch(appSettingsNotifierProvider, (s) => ({
    isLoading: s.isLoading,
    links: s.appSettings && {
      cashInVideo: s.appSettings.cashInVideo ?? '',
      cashOutVideo: s.appSettings.cashOutVideo ?? '',
      howToVideo: s.appSettings.howToVideo ?? '',
      howToPlay: s.appSettings.howToPlay ?? '',
      telegram: s.appSettings.telegram ?? '',
      viber: s.appSettings.viber ?? '',
    },
  }));
  countRender('home-tutorials');
  // The icon scales with the screen: a width of 390 gives 390 * 0.07 = 27.3 px.
  const iconSize = sizes.config.screenWidth * 0.07;
  const textStyle = { fontSize: sizes.getTutorialTextFontSize() };
  const gap = sizes.getTutorialSizedBoxWidth();

  let grid;
  // Loading is tested first, so placeholders are drawn during a load even if settings are already
  // held. Their number, six, matches the tiles built from settings, which keeps the grid's rows
  // the same when those replace them; the fixed list has seven.
  if (settings.isLoading) {
    grid = Array.from({ length: 6 }, (_, i) => (
      <div key={i} className="tutorial-tile tutorial-tile-loading" data-testid="tutorial-loading">
        <span className="tutorial-shimmer-icon" />
        <span className="tutorial-shimmer-bar" />
        <span className="tutorial-shimmer-end" />
      </div>
    ));
  } else {
    // The choice is between settings and no settings as a whole: one missing field does not bring
    // in the fixed list.
    const links = settings.links;
    const tiles: readonly Tile[] = links
      ? [
          { icon: depositIcon, kind: 'tinted', text: l10n.depositTutorialVideo, link: links.cashInVideo },
          { icon: withdrawIcon, kind: 'tinted', text: l10n.withdrawTutorialVideo, link: links.cashOutVideo },
          { icon: guideIcon, kind: 'tinted', text: l10n.appUsageTutorialVideo, link: links.howToVideo },
          { icon: gameIcon, kind: 'tinted', text: l10n.gameTutorialVideo, link: links.howToPlay },
          { icon: telegramIcon, kind: 'telegram', text: l10n.telegramInquiry, link: links.telegram },
          { icon: viberIcon, kind: 'viber', text: l10n.viberInquiry, link: links.viber },
        ]
      : FALLBACK_TILES;
    // The text doubles as the React key in both branches below, so two tiles in one list must not
    // share the same text.
    grid = tiles.map((tile) => {
      const body = (
        <>
          <span className="tutorial-icon" style={{ width: iconSize, height: iconSize }}>
            <TutorialIcon tile={tile} size={iconSize} />
          </span>
          <span style={{ width: gap, flex: 'none' }} />
          <span className="tutorial-text" style={textStyle}>
            {tile.text}
          </span>
        </>
      );
      // The test is against undefined and not for a truthy link, so each tile built from settings
      // is a button. The `!` in the click handler relies on this branch, since TypeScript does not
      // carry the narrowing of a property into a callback.
      return tile.link === undefined ? (
        <div key={tile.text} className="tutorial-tile" data-testid="tutorial-tile">
          {body}
        </div>
      ) : (
        <button
          type="button"
          key={tile.text}
          className="tutorial-tile"
          data-testid="tutorial-tile"
          onClick={() => void open(tile.link!)}
        >
          {body}
        </button>
      );
    });
  }

  return (
    <section className="home-tutorials">
      <h2 className="home-tutorials-title">{l10n.tutorialsAndHelp}</h2>
      <div className="tutorial-grid">{grid}</div>
    </section>
  );
});
