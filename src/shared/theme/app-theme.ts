import type { CSSProperties } from 'react';

export const AppColors = Object.freeze({
  /** The app's orange: app bar, buttons, focused field border, selected tab; fills, icons, large text. */
  primary: '#F66508',
  /**
   * The same orange darkened for text under 24 px (18.7 px bold) on white and the light
   * backgrounds, which the brand orange reaches only at 3.1:1; this one reaches 4.5:1 on each.
   */
  primaryText: '#B74B06',
  /** Small text on an orange fill, where white reaches only 3.1:1. */
  onPrimary: '#1F1F1F',
  /** Text on the error red, where white reaches 3.7:1 and #1F1F1F 4.46:1. */
  onError: '#000000',
  secondary: '#30F244',
  /** Tertiary, errors and the error field border. */
  error: '#F44236',
  successToast: '#03550B',
  onSurface: '#1F1F1F',
  smallGrey: '#757575',
  inputFill: '#38528A',
  divider: '#38528A',
  unselectedTab: '#AEB9D3',
  dialogText: '#081944',
  /** The keyboard's focus ring: 3:1 or more on white, the light gradients and the orange. */
  focusRing: '#081944',
  surface: '#FFFFFF',
  onBackground: '#000000',
});

/**
 * The further colours the pages draw with, beside the theme's roles above: those their layouts
 * name (the grids' accent orange, light grey and bars, the cards' labels) and the app's own
 * greys and tints. Each is a custom property `--app-<name in kebab case>` on the root.
 */
export const AppPalette = Object.freeze({
  /** The grids' and keypads' accent orange: R mode, bet and ENTER buttons, the 3D table head. */
  accentOrange: '#FF7900',
  /** The login and register buttons' fill. */
  deepOrangeA200: '#FF6E40',
  /** A highlighted open grid cell: a deep orange that white numbers read on at 4.5:1. */
  highlightDeepOrange: '#BF360C',
  /** A number's bar from 75 % of its limit. */
  warningOrange: '#FF9800',
  /** A number's bar while it is open; ticks and gains. */
  green: '#4CAF50',
  /** The chosen payout account's frame and tick. */
  chosenGreen: '#2E9E4F',
  /** The 3D and 4D cards' label and the keypad's "/" key: white reads on it at 5:1. */
  gameGreen: '#1E7E34',
  /** The "INTERNET" cards' label (dark text on it). */
  internetBlue: '#4FB3F6',
  /** The "TW" card's label. */
  twPurple: '#8E44AD',
  /** The "LIVE" badge: white reads on it at 5.6:1. */
  liveRed: '#C62828',
  /** Deposit notices in the inbox. */
  depositBlue: '#1B6CA7',
  /** A closed grid cell; placeholders. */
  lightGrey: '#E0E0E0',
  grey200: '#EEEEEE',
  grey500: '#9E9E9E',
  grey700: '#616161',
  grey800: '#424242',
  /** The orange's palest tint, behind orange text (a date bar, a table head, keypad keys). */
  primaryTint: '#FFF4EC',
  /** The stops of the light gradient behind the wallet, history, calendar, campaign and inbox pages. */
  gradientBlue: '#ECEFF9',
  gradientCream: '#F7EEE0',
});

/** A colour's name as its custom property: `accentOrange` is `--app-accent-orange`. */
export const colorVariable = (name: string) =>
  `--app-${name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`)}`;

const channels = (hex: string) => hexToRgb(hex).join(' ');

/** Every colour of `AppColors` and `AppPalette` as a custom property, and the rgb channels of a few. */
function colorVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries({ ...AppColors, ...AppPalette })) {
    // `--app-divider` is the theme's whole divider line; its colour alone has its own name.
    vars[name === 'divider' ? '--app-divider-color' : colorVariable(name)] = value;
  }
  for (const name of ['primary', 'dialogText', 'inputFill'] as const) {
    vars[`${colorVariable(name)}-rgb`] = channels(AppColors[name]);
  }
  vars['--app-accent-orange-rgb'] = channels(AppPalette.accentOrange);
  return vars;
}

/** Page backgrounds. `light`: the account pages' gradient of white, pale blue and pale cream. */
export const AppBackgrounds = Object.freeze({
  light: 'linear-gradient(160deg, #FFFFFF 0%, #EAF1FF 55%, #FFF7E8 100%)',
});

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface ButtonStyle {
  readonly background?: string;
  readonly foreground: string;
  readonly elevation?: number;
  readonly radius: number;
  readonly padding: readonly [horizontal: number, vertical: number];
  readonly border?: string;
}

export interface Theme {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly colorScheme: {
    readonly primary: string;
    readonly secondary: string;
    readonly tertiary: string;
    readonly error: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
    readonly onPrimary: string;
    readonly onSecondary: string;
    readonly onError: string;
  };
  /** Each page paints its own background. */
  readonly scaffoldBackground: string;
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly title: CSSProperties;
  };
  readonly card: { readonly background: string; readonly elevation: number; readonly radius: number };
  readonly elevatedButton: ButtonStyle;
  readonly outlinedButton: ButtonStyle;
  readonly textButton: ButtonStyle;
  readonly input: {
    readonly fill: string;
    readonly padding: readonly [number, number];
    readonly radius: number;
    readonly focusedBorder: string;
    readonly errorBorder: string;
  };
  readonly floatingButton: {
    readonly background: string;
    readonly foreground: string;
    readonly elevation: number;
  };
  readonly bottomBar: {
    readonly background: string;
    readonly elevation: number;
    readonly selected: string;
    readonly unselected: string;
  };
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly textTheme: Readonly<Record<TextStyleName, CSSProperties>>;
}

const POPPINS = 'Poppins, "Noto Sans Myanmar", sans-serif';
const NOTO_MYANMAR = '"Noto Sans Myanmar", Poppins, sans-serif';

const style = (
  fontSize: number,
  fontWeight: FontWeight,
  color: string = AppColors.onSurface,
): CSSProperties => ({
  fontFamily: POPPINS,
  fontSize,
  fontWeight,
  color,
});

export const AppTheme = {
  /** The one theme of the app, built fresh on each read. */
  get lightTheme(): Theme {
    return {
      brightness: 'light',
      fontFamily: POPPINS,
      colorScheme: {
        primary: AppColors.primary,
        secondary: AppColors.secondary,
        tertiary: AppColors.error,
        error: AppColors.error,
        surface: AppColors.surface,
        onSurface: AppColors.onSurface,
        background: AppColors.surface,
        onBackground: AppColors.onBackground,
        onPrimary: AppColors.onPrimary,
        onSecondary: AppColors.onPrimary,
        onError: AppColors.onError,
      },
      scaffoldBackground: 'transparent',
      appBar: {
        background: AppColors.primary,
        foreground: AppColors.surface,
        // Bold, so that at 20 px the white title is large text, which 3.1:1 on the orange serves.
        title: { ...style(20, 700, AppColors.surface), textAlign: 'center' },
      },
      card: { background: AppColors.surface, elevation: 2, radius: 12 },
      elevatedButton: {
        background: AppColors.primary,
        foreground: AppColors.onPrimary,
        elevation: 2,
        radius: 8,
        padding: [24, 12],
      },
      outlinedButton: {
        foreground: AppColors.primaryText,
        border: `1px solid ${AppColors.primary}`,
        radius: 8,
        padding: [24, 12],
      },
      textButton: { foreground: AppColors.primaryText, radius: 8, padding: [16, 8] },
      input: {
        fill: AppColors.inputFill,
        padding: [16, 12],
        radius: 8,
        focusedBorder: `2px solid ${AppColors.primary}`,
        errorBorder: `2px solid ${AppColors.error}`,
      },
      floatingButton: { background: AppColors.primary, foreground: AppColors.onPrimary, elevation: 4 },
      bottomBar: {
        background: AppColors.surface,
        elevation: 8,
        selected: AppColors.primary,
        unselected: AppColors.unselectedTab,
      },
      divider: { color: AppColors.divider, thickness: 1, space: 1 },
      textTheme: {
        displayLarge: style(32, 700),
        displayMedium: style(28, 700),
        displaySmall: style(24, 700),
        headlineLarge: style(22, 600),
        headlineMedium: style(20, 600),
        headlineSmall: style(18, 600),
        titleLarge: style(16, 600),
        titleMedium: style(14, 500),
        titleSmall: style(12, 500),
        bodyLarge: style(16, 400),
        bodyMedium: style(14, 400),
        bodySmall: style(12, 400, AppColors.smallGrey),
        labelLarge: style(14, 500),
        labelMedium: style(12, 500),
        labelSmall: style(10, 500, AppColors.smallGrey),
      },
    };
  },

  /** Poppins at the given weight and size; without a colour the text keeps its surroundings' colour. */
  getEnglishTextStyle(
    fontWeight: FontWeight,
    fontSize: number,
    options: { color?: string } = {},
  ): CSSProperties {
    return {
      fontFamily: POPPINS,
      fontWeight,
      fontSize,
      ...(options.color !== undefined ? { color: options.color } : {}),
    };
  },

  /** Noto Sans Myanmar at the given size; without a weight it is the regular face. */
  getMyanmarTextStyle(
    fontSize: number,
    options: { fontWeight?: FontWeight; color?: string } = {},
  ): CSSProperties {
    return {
      fontFamily: NOTO_MYANMAR,
      fontSize,
      ...(options.fontWeight !== undefined ? { fontWeight: options.fontWeight } : {}),
      ...(options.color !== undefined ? { color: options.color } : {}),
    };
  },
};

function hexToRgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(hex: string, towards: number, amount: number): string {
  const [r, g, b] = hexToRgb(hex).map((c) => Math.round(c + (towards - c) * amount));
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

function ionColor(name: string, base: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: hexToRgb(base).join(', '),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: hexToRgb(contrast).join(', '),
    [`--ion-color-${name}-shade`]: mix(base, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(base, 255, 0.1),
  };
}

/** A material elevation as a shadow: the higher, the softer and further. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const y = Math.round(elevation * 0.75 + 0.5);
  const blur = Math.round(elevation * 1.5 + 1);
  return `0 ${y}px ${blur}px rgba(0, 0, 0, 0.2), 0 ${Math.ceil(y / 2)}px ${Math.ceil(blur / 2)}px rgba(0, 0, 0, 0.14)`;
}

const px = (n: number) => `${n}px`;
const inset = ([horizontal, vertical]: readonly [number, number]) => `${vertical}px ${horizontal}px`;

/**
 * The theme's component settings as custom properties: the shared building blocks read these,
 * so the theme stays the one place their colours, corners and insets come from.
 */
function componentVariables(theme: Theme): Record<string, string> {
  const { appBar, card, elevatedButton, outlinedButton, textButton, input, divider } = theme;
  return {
    ...colorVariables(),
    '--app-primary': theme.colorScheme.primary,
    '--app-primary-text': AppColors.primaryText,
    '--app-on-primary': theme.colorScheme.onPrimary,
    '--app-on-error': theme.colorScheme.onError,
    '--app-focus-ring': AppColors.focusRing,
    '--app-error': theme.colorScheme.error,
    '--app-on-surface': theme.colorScheme.onSurface,
    '--app-small-grey': AppColors.smallGrey,
    '--app-surface': theme.colorScheme.surface,
    '--app-bar-background': appBar.background,
    '--app-bar-foreground': appBar.foreground,
    '--app-bar-title-size': px(Number(appBar.title.fontSize)),
    '--app-bar-title-weight': String(appBar.title.fontWeight),
    '--app-card-background': card.background,
    '--app-card-radius': px(card.radius),
    '--app-card-shadow': elevationShadow(card.elevation),
    '--app-button-background': elevatedButton.background ?? theme.colorScheme.primary,
    '--app-button-foreground': elevatedButton.foreground,
    '--app-button-radius': px(elevatedButton.radius),
    '--app-button-padding': inset(elevatedButton.padding),
    '--app-button-shadow': elevationShadow(elevatedButton.elevation ?? 0),
    '--app-outlined-button-foreground': outlinedButton.foreground,
    '--app-outlined-button-border': outlinedButton.border ?? 'none',
    '--app-outlined-button-radius': px(outlinedButton.radius),
    '--app-outlined-button-padding': inset(outlinedButton.padding),
    '--app-text-button-foreground': textButton.foreground,
    '--app-text-button-radius': px(textButton.radius),
    '--app-text-button-padding': inset(textButton.padding),
    '--app-input-fill': input.fill,
    '--app-input-radius': px(input.radius),
    '--app-input-padding-x': px(input.padding[0]),
    '--app-input-padding-y': px(input.padding[1]),
    '--app-input-focused-border': input.focusedBorder,
    '--app-input-error-border': input.errorBorder,
    '--app-divider': `${divider.thickness}px solid ${divider.color}`,
    '--app-light-gradient': AppBackgrounds.light,
  };
}

/** The theme as the toolkit's custom properties and our components' own, for the root element. */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const c = theme.colorScheme;
  return {
    ...componentVariables(theme),
    ...ionColor('primary', c.primary, c.onPrimary),
    ...ionColor('secondary', c.secondary, c.onSecondary),
    ...ionColor('tertiary', c.tertiary, c.onError),
    ...ionColor('danger', c.error, c.onError),
    ...ionColor('success', AppColors.successToast, AppColors.surface),
    '--ion-font-family': theme.fontFamily,
    '--ion-text-color': c.onSurface,
    '--ion-background-color': c.surface,
    '--ion-border-color': theme.divider.color,
    '--app-unselected-tab': theme.bottomBar.unselected,
  };
}
