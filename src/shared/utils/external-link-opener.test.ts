/*
 * Runs the link opener against a fake launcher and checks two records: the links launched, with
 * their mode, and the error toasts. The cases follow the opener's own branching, from Telegram
 * through Viber to general links, and within each from the app to the web fallback to the toast. A
 * refused launch leaves no entry in the launched list, so an exact match also shows that nothing
 * else was opened.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { FakeLinkLauncher, type LaunchMode } from '../../platform/link-launcher';
import { ExternalLinkOpener } from './external-link-opener';

/**
 * Expected toasts come from the same texts the opener is given, so a change of wording breaks no
 * test.
 */
const texts = lookupAppLocalizations('my');

function opener(setUp: (l: FakeLinkLauncher) => void = () => {}, shown = true) {
  const launcher = new FakeLinkLauncher();
  setUp(launcher);
  const errors: string[] = [];
  const o = new ExternalLinkOpener({
    launcher,
    texts,
    showError: (m) => errors.push(m),
    isShown: () => shown,
  });
  return { open: (link: string) => o.open(link), launcher, errors };
}

/** A launcher where only the listed links can be opened and the listed modes take them. */
const only =
  (links: RegExp, modes: LaunchMode[] = ['externalApplication', 'platformDefault', 'inAppWebView']) =>
  (l: FakeLinkLauncher) => {
    l.openable = (url) => links.test(url);
    for (const m of [
      'externalApplication',
      'platformDefault',
      'externalNonBrowserApplication',
      'inAppWebView',
    ] as const) {
      // Each mode gets an explicit yes or no, so no case leans on the fake's defaults;
      // externalNonBrowserApplication refuses unless a test lists it.
      l.answers[m] = modes.includes(m);
    }
  };

describe('ExternalLinkOpener', () => {
  it.each([
    [
      'a resolve link with more parameters',
      'tg://resolve?domain=help_desk&start=x',
      'tg://resolve?domain=help_desk',
    ],
    ['a web link with a query', '  https://t.me/help_desk?start=1 ', 'tg://resolve?domain=help_desk'],
    ['a name that would add a parameter', 'https://t.me/a&b=c', 'tg://resolve?domain=a%26b%3Dc'],
    ["a link on Telegram's other host", 'telegram.me/help_desk', 'tg://resolve?domain=help_desk'],
  ])('Telegram: %s opens the app for the bare name', async (_, link, app) => {
    const t = opener();
    await t.open(link);
    expect(t.launcher.launched).toEqual([{ url: app, mode: 'externalApplication' }]);
    expect(t.errors).toEqual([]);
  });

  // The whole host name is compared, so "chat.me" does not pass for "t.me" although it ends in the
  // same letters.
  it.each([
    ["a host that ends like Telegram's", 'https://chat.me/promo'],
    ["a path that mentions Telegram's host", 'https://example.com/t.me/promo'],
    ['a query that mentions it', 'https://example.com/?next=https://t.me/promo'],
  ])('%s is an ordinary link, opened as it is', async (_, link) => {
    const t = opener();
    await t.open(link);
    expect(t.launcher.launched).toEqual([{ url: link, mode: 'externalApplication' }]);
  });

  it('Telegram without its app opens the web link, in the in-app browser when no app takes it', async () => {
    const t = opener(only(/^https:/, ['inAppWebView']));
    await t.open('tg://resolve?domain=help_desk');
    expect(t.launcher.launched).toEqual([{ url: 'https://t.me/help_desk', mode: 'inAppWebView' }]);
  });

  // Both links yield an empty name, which ends the attempt before the launcher is asked anything.
  it.each([
    ['another tg:// link', 'tg://msg?text=hi'],
    ['a web link with nothing after the host', 'https://t.me/'],
  ])('Telegram: %s has no name and ends in the Telegram toast', async (_, link) => {
    const t = opener();
    await t.open(link);
    expect(t.launcher.launched).toEqual([]);
    expect(t.errors).toEqual([texts.couldNotOpenTelegram]);
  });

  it.each([
    ['a viber:// link', 'viber://chat?number=%2B959', 'viber://chat?number=%2B959'],
    ['an invite link', 'https://invite.viber.com/?g=abc', 'viber://contact/?g=abc'],
    [
      'another Viber web link, as a forwarded text',
      'https://www.viber.com/en/',
      `viber://forward?text=${encodeURIComponent('https://www.viber.com/en/')}`,
    ],
  ])('Viber: %s goes to the app', async (_, link, app) => {
    const t = opener();
    await t.open(link);
    expect(t.launcher.launched).toEqual([{ url: app, mode: 'externalApplication' }]);
  });

  it('Viber without its app opens the link on the web; nothing openable ends in the Viber toast', async () => {
    const web = opener(only(/^https:/));
    await web.open('www.viber.com/chat');
    expect(web.launcher.launched).toEqual([
      { url: 'https://www.viber.com/chat', mode: 'externalApplication' },
    ]);
    // This pattern matches no link that has any characters, so both the app link and its web
    // fallback are out.
    const none = opener(only(/^$/));
    await none.open('viber://chat?number=1');
    expect(none.errors).toEqual([texts.couldNotOpenViber]);
  });

  it('a viber:// link Viber does not take has no web page: the Viber toast, and no made-up address', async () => {
    // Whatever the browser would take, "https://" before "viber://" is no address.
    const t = opener(only(/^https?:/));
    // The link names a scheme other than http or https, so it yields no web address and the
    // fallback stops there.
    await t.open('viber://chat?number=%2B959');
    expect(t.launcher.launched).toEqual([]);
    expect(t.errors).toEqual([texts.couldNotOpenViber]);
  });

  it('a general link gets https:// put in front and the first launch mode that takes it', async () => {
    const t = opener(only(/^https:/, ['platformDefault', 'inAppWebView']));
    // Replaces the plain refusal set up above with an error: a mode that fails this way must not
    // end the search, and the next one is still tried.
    t.launcher.answers.externalApplication = new Error('no activity');
    await t.open('example.com/video');
    expect(t.launcher.launched).toEqual([{ url: 'https://example.com/video', mode: 'platformDefault' }]);
    expect(t.errors).toEqual([]);
  });

  // The general branch reports its own failure and does not rethrow, so the catch in open adds no
  // second toast. The reason tells the two failures apart: no mode took the link, or canLaunch had
  // already turned the address down.
  it.each([
    [
      'every mode refuses',
      'https://example.com',
      only(/./, []),
      'Exception: Failed to launch URL with any mode',
    ],
    [
      'a scheme we never open',
      'javascript:alert(1)',
      () => {},
      'Exception: Cannot launch URL: https://javascript:alert(1)',
    ],
  ])('a general link where %s ends in one toast with the reason', async (_, link, setUp, reason) => {
    const t = opener(setUp);
    await t.open(link);
    expect(t.launcher.launched).toEqual([]);
    expect(t.errors).toEqual([`${texts.failedToOpenLinkPrefix}${reason}`]);
  });

  it('an empty link does nothing; a view no longer shown gets no toast', async () => {
    const t = opener();
    await t.open('');
    expect([t.launcher.launched, t.errors]).toEqual([[], []]);
    // The launch fails here as it would in a shown view; only the toast is held back, because
    // isShown is asked at the moment of reporting.
    const gone = opener(only(/^$/), false);
    await gone.open('https://example.com');
    expect(gone.errors).toEqual([]);
  });
});
