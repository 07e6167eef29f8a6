import type { RouteModule } from '../context';
import { probeRoutes } from './probe';

/** Every feature's endpoints; a feature adds its module here. */
export const routeModules: RouteModule[] = [probeRoutes];
