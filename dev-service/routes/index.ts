import type { RouteModule } from '../context';
import { probeRoutes } from './probe';
import { pushRegisterRoutes } from './push-register';

/** Every feature's endpoints; a feature adds its module here. */
export const routeModules: RouteModule[] = [probeRoutes, pushRegisterRoutes];
