/*
 * Checks what `AppTheme` leaves out of its styles as well as what it sets, then how
 * `themeCssVariables` turns the theme into custom properties.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, themeCssVariables } from './app-theme';

describe('AppTheme', () => {
  it('leaves the colour of an English style to its surroundings unless given', () => {
    // The key itself must be absent: `color: undefined` would fail here too, which is why the
    // style spreads in an empty object instead.
    expect(AppTheme.getEnglishTextStyle(600, 14)).not.toHaveProperty('color');
    expect(AppTheme.getEnglishTextStyle(600, 14, { color: '#FFFFFF' })).toMatchObject({
      color: '#FFFFFF',
      fontWeight: 600,
      fontSize: 14,
    });
  });

  it('gives the Myanmar style the regular weight unless one is given', () => {
    expect(AppTheme.getMyanmarTextStyle(16)).not.toHaveProperty('fontWeight');
    expect(AppTheme.getMyanmarTextStyle(16).fontFamily).toMatch(/^"Noto Sans Myanmar"/);
    expect(AppTheme.getMyanmarTextStyle(16, { fontWeight: 700 }).fontWeight).toBe(700);
  });

  it('sets no line height anywhere and builds a fresh theme on each read', () => {
    const theme = AppTheme.lightTheme;
    for (const s of Object.values(theme.textTheme)) expect(s).not.toHaveProperty('lineHeight');
    // `toBe` compares identity and `toEqual` contents, so a cached theme would fail the first
    // check.
    expect(AppTheme.lightTheme).not.toBe(theme);
    expect(AppTheme.lightTheme).toEqual(theme);
  });

  it('hands the orange to the toolkit with its channel values', () => {
    const vars = themeCssVariables(AppTheme.lightTheme);
    expect(vars['--ion-color-primary']).toBe('#F66508');
    // Hex pairs F6, 65 and 08 give 246, 101 and 8, joined by commas here, while the `--app-…-rgb`
    // variables use spaces.
    expect(vars['--ion-color-primary-rgb']).toBe('246, 101, 8');
    // Text on the orange is dark: white reaches only 3.1:1 there.
    expect(vars['--ion-color-primary-contrast']).toBe('#1F1F1F');
  });
});
