import { textSection } from './text-section';

/** What the messenger and web link opener says when a link cannot be opened; English in both. */
export interface ExternalLinkTexts {
  readonly couldNotOpenTelegram: string;
  readonly couldNotOpenViber: string;
  /** Followed by the error's text form. */
  readonly failedToOpenLinkPrefix: string;
  readonly cantOpenLink: string;
}

const english: ExternalLinkTexts = {
  couldNotOpenTelegram: 'Could not open Telegram',
  couldNotOpenViber: 'Could not open Viber',
  failedToOpenLinkPrefix: 'Failed to open link: ',
  cantOpenLink: "Can't open link",
};

export const externalLinkTexts = textSection<ExternalLinkTexts>('external-links', {
  en: english,
  my: english,
});
