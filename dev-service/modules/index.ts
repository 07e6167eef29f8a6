import { appSettingsModule } from './app-settings';
import { authModule } from './auth';
import { bet2DModule } from './bet-2d';
import { bet3D4DModule } from './bet-3d-4d';
import { betHistoryModule } from './bet-history';
import { calendarModule } from './calendar';
import { campaignModule } from './campaign';
import { controlModule } from './control';
import { depositModule } from './deposit';
import { homeModule } from './home';
import { imagesModule } from './images';
import { paymentAccountsModule } from './payment-accounts';
import { liveDataModule } from './live-data';
import { notificationsModule } from './notifications';
import type { ServiceModule } from './module';
import { probeModule } from './probe';
import { probeStreamModule } from './probe-stream';
import { withdrawModule } from './withdraw';
import { profileModule } from './profile';
import { transactionHistoryModule } from './transaction-history';
import { versionModule } from './version';

/** Every area of the service; a feature adds its module here. */
export const serviceModules: readonly ServiceModule[] = [
  controlModule,
  probeModule,
  probeStreamModule,
  authModule,
  appSettingsModule,
  imagesModule,
  depositModule,
  withdrawModule,
  bet3D4DModule,
  profileModule,
  paymentAccountsModule,
  versionModule,
  liveDataModule,
  bet2DModule,
  calendarModule,
  betHistoryModule,
  transactionHistoryModule,
  notificationsModule,
  campaignModule,
  homeModule,
];
