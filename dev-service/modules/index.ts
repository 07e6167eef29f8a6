import { appSettingsModule } from './app-settings';
import { authModule } from './auth';
import { bet2DModule } from './bet-2d';
import { controlModule } from './control';
import { imagesModule } from './images';
import { liveDataModule } from './live-data';
import type { ServiceModule } from './module';
import { probeModule } from './probe';
import { probeStreamModule } from './probe-stream';
import { versionModule } from './version';

/** Every area of the service; a feature adds its module here. */
export const serviceModules: readonly ServiceModule[] = [
  controlModule,
  probeModule,
  probeStreamModule,
  authModule,
  appSettingsModule,
  imagesModule,
  versionModule,
  liveDataModule,
  bet2DModule,
];
