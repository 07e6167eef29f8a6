import type { RouteModule } from '../context';
import { appSettingsRoutes } from './app-settings';
import { authRoutes } from './auth';
import { probeRoutes } from './probe';
import { probeStreamRoutes } from './probe-stream';

/** Every feature's endpoints; a feature adds its module here. */
export const routeModules: RouteModule[] = [probeRoutes, probeStreamRoutes, authRoutes, appSettingsRoutes];
