/** The bet history tab and its detail pages: one download, since a card opens its detail page. */
export { BetHistoryScreen } from './bet-history-screen';
export { Bet4DDetailScreen, BetDetailScreen } from './bet-detail-screen';
