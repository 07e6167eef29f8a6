import { provider } from './container';
import type { AuthRepository } from '../../features/auth/domain/repositories/auth-repository';

/** The wiring of the data sources, repositories and use cases of most features. */
export const authRepositoryProvider = provider<AuthRepository>(() => {
  throw new Error('authRepositoryProvider: the session data layer is not wired yet');
}, 'authRepositoryProvider');
