/**
 * The wiring of the data sources, repositories and use cases, one file per feature. A feature
 * adds its file and one line here; everyone imports from `core/di/providers`.
 */
export * from './auth';
export * from './app-settings';
export * from './profile';
export * from './bet-3d-4d';
export * from './payment-accounts';
export * from './edit-profile';
export * from './bet-2d';
export * from './change-password';
export * from './version';
export * from './live-data';
export * from './calendar';
export * from './bet-history';
export * from './transaction';
