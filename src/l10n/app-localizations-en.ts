import type { AppLocalizations } from './app-localizations';

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',

  loginToPlaceBet: 'Login to place bet',
  pleaseLoginToAccessBetting: 'Please login to access betting feature',
  pleaseLoginToAccessBettingLine2: '',
  createAccountToStart: 'Create an account to start',
  bettingAndManageWallet: 'betting and manage your wallet',
  cancel: 'Cancel',
  confirm: 'Confirm',
  retry: 'Retry',

  tutorialsAndHelp: 'Tutorials & Help',
  depositTutorialVideo: 'Deposit Tutorial Video',
  withdrawTutorialVideo: 'Withdraw Tutorial Video',
  appUsageTutorialVideo: 'App Usage Tutorial Video',
  gameTutorialVideo: '2D/3D Game Tutorial Video',
  telegramInquiry: 'Telegram Inquiry',
  viberInquiry: 'Viber Inquiry',
  login: 'Login',
  yourBalance: 'Your Balance',
  openCustomerSupportChat: 'Open Customer Support Chat',
  kyat: 'Kyat',
  kyats: 'Kyats',
  totalBetAmount: 'Total Bet Amount',
  betPlacedSuccessfully: 'Bet placed successfully',
  pleaseSelectNumbersToBet: 'Please select numbers to bet',
  somethingWentWrong: 'Something went wrong',
  depositWithdrawServiceHours: 'Deposit and withdrawal services are available 24 hours.',
  withdrawServiceHours: 'Deposit and withdrawal services are available 24 hours.',

  betAmount: 'Bet Amount',
  number: 'Number',

  transferInstruction: (methodName: string) =>
    `Please transfer money to the following ${methodName} account.`,
  nextDayHolidayClosed: ' Today is closed. Would you like to place a bet for ',
  nextDayBettingClosed: 'Betting time is closed. Would you like to place a bet for ',
  nextDayQuestionEnd: '?',
  nextDay: 'next day',
});
