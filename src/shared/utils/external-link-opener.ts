import { errorText, GeneralException } from '../../core/errors/exceptions';
import { logger } from '../../core/utils/logger';
import type { ExternalLinkTexts } from '../../l10n/sections/external-links';
import type { LaunchMode, LinkLauncher } from '../../platform/link-launcher';

/**
 * The messengers' own web addresses that route a link to their app. They are the services'
 * endpoints, not ours; the rules below hold for whatever values stand here.
 */
export const MESSENGER_HOSTS = {
  /** Telegram's web-link form: its short host and "/". */
  telegramWebLink: 't.me/',
  /** The hosts whose links are Telegram's. */
  telegramHosts: ['t.me', 'telegram.me'],
  viberWeb: 'viber.com',
  viberInvite: 'invite.viber.com',
} as const;

const TELEGRAM_RESOLVE = 'tg://resolve?domain=';
const VIBER_INVITE_PREFIX = `https://${MESSENGER_HOSTS.viberInvite}`;
const GENERAL_MODES: readonly LaunchMode[] = [
  'externalApplication',
  'platformDefault',
  'externalNonBrowserApplication',
  'inAppWebView',
];

export interface ExternalLinkOpenerDeps {
  launcher: LinkLauncher;
  texts: ExternalLinkTexts;
  showError: (message: string) => void;
  /** Whether the view that started the opening is still shown; errors show only while it is. */
  isShown: () => boolean;
}

const withScheme = (link: string) =>
  link.startsWith('http://') || link.startsWith('https://') ? link : `https://${link}`;

/** The link as a web address, or null when it names another scheme or no host. */
function webAddress(link: string): URL | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(link) && !/^https?:\/\//.test(link)) return null;
  try {
    const url = new URL(withScheme(link));
    return url.hostname === '' ? null : url;
  } catch {
    return null;
  }
}

/** A Telegram link: its own scheme, or a web address on one of its hosts (not a mention of one). */
function isTelegramLink(link: string): boolean {
  if (link.startsWith('tg://')) return true;
  const host = webAddress(link)?.hostname;
  return host !== undefined && (MESSENGER_HOSTS.telegramHosts as readonly string[]).includes(host);
}

/**
 * Opens a link the service sent (a banner, a tutorial video, a support chat): Telegram links in
 * the Telegram app with its web page as the fallback, Viber links in Viber with the web as the
 * fallback, anything else in a browser, trying the launch modes in turn. It never fails; what
 * cannot be opened ends in an error toast. The launcher refuses every scheme we did not choose.
 */
export class ExternalLinkOpener {
  constructor(private readonly deps: ExternalLinkOpenerDeps) {}

  async open(link: string): Promise<void> {
    if (link === '') return;
    try {
      const url = link.trim();
      if (isTelegramLink(url)) {
        await this.openTelegram(url);
      } else if (url.includes(MESSENGER_HOSTS.viberWeb) || url.startsWith('viber://')) {
        await this.openViber(url);
      } else {
        await this.openGeneralUrl(url);
      }
    } catch (e) {
      logger.debug(`Error launching URL: ${errorText(e)}`);
      this.report(this.deps.texts.cantOpenLink);
    }
  }

  private report(message: string): void {
    if (this.deps.isShown()) this.deps.showError(message);
  }

  private async openTelegram(link: string): Promise<void> {
    const { launcher } = this.deps;
    try {
      const name = telegramName(link);
      if (name === '') throw new GeneralException('Invalid Telegram URL format');
      // The name goes into the link encoded, so it can add no parameter or path of its own.
      const encoded = encodeURIComponent(name);
      const appLink = `${TELEGRAM_RESOLVE}${encoded}`;
      if ((await launcher.canLaunch(appLink)) && (await launcher.launch(appLink, 'externalApplication'))) {
        logger.debug('Opened Telegram app successfully');
        return;
      }
      const webLink = `https://${MESSENGER_HOSTS.telegramWebLink}${encoded}`;
      if (!(await launcher.canLaunch(webLink))) throw new GeneralException('Could not open Telegram link');
      if (!(await launcher.launch(webLink, 'externalApplication'))) {
        await launcher.launch(webLink, 'inAppWebView');
      }
      logger.debug('Opened Telegram web link');
    } catch (e) {
      logger.debug(`Error opening Telegram: ${errorText(e)}`);
      this.report(this.deps.texts.couldNotOpenTelegram);
    }
  }

  private async openViber(link: string): Promise<void> {
    const { launcher } = this.deps;
    try {
      const target = viberTarget(link);
      if (
        target !== null &&
        (await launcher.canLaunch(target)) &&
        (await launcher.launch(target, 'externalApplication'))
      ) {
        logger.debug('Opened Viber app successfully');
        return;
      }
      // A link in Viber's own scheme has no web page: "https://" in front makes no address.
      const web = webAddress(link)?.href;
      if (web === undefined || !(await launcher.canLaunch(web))) {
        throw new GeneralException('Could not open Viber link');
      }
      if (!(await launcher.launch(web, 'externalApplication'))) {
        await launcher.launch(web, 'inAppWebView');
      }
      logger.debug('Opened Viber web link');
    } catch (e) {
      logger.debug(`Error opening Viber: ${errorText(e)}`);
      this.report(this.deps.texts.couldNotOpenViber);
    }
  }

  private async openGeneralUrl(link: string): Promise<void> {
    const { launcher } = this.deps;
    try {
      const address = withScheme(link);
      if (!(await launcher.canLaunch(address))) throw new GeneralException(`Cannot launch URL: ${address}`);
      for (const mode of GENERAL_MODES) {
        try {
          if (await launcher.launch(address, mode)) {
            logger.debug(`Successfully launched URL with mode: ${mode}`);
            return;
          }
        } catch (e) {
          logger.debug(`Failed to launch with mode ${mode}: ${errorText(e)}`);
        }
      }
      throw new GeneralException('Failed to launch URL with any mode');
    } catch (e) {
      logger.debug(`Error in _openGeneralUrl: ${errorText(e)}`);
      this.report(`${this.deps.texts.failedToOpenLinkPrefix}${errorText(e)}`);
    }
  }
}

/** The Telegram user name a Telegram link names, or the empty text. */
export function telegramName(link: string): string {
  if (link.startsWith(TELEGRAM_RESOLVE)) {
    return link.slice(link.lastIndexOf('domain=') + 'domain='.length).split('&')[0];
  }
  const web = link.startsWith('tg://') ? null : webAddress(link);
  if (!web) return '';
  const path = web.pathname.slice(1);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The Viber app link for a Viber link, or null when it names none. */
export function viberTarget(link: string): string | null {
  if (link.startsWith('viber://')) return link;
  if (link.includes(MESSENGER_HOSTS.viberInvite)) return link.replace(VIBER_INVITE_PREFIX, 'viber://contact');
  if (link.includes(MESSENGER_HOSTS.viberWeb)) return `viber://forward?text=${encodeURIComponent(link)}`;
  return null;
}
