/*
 * Two chains stand side by side, one for the profile and one for the referral summary, each with a
 * remote source on the HTTP client and a repository above it. They share no provider but the
 * client, so either can be replaced alone. Editing the profile is wired apart from this, in
 * edit-profile.ts.
 */
import { provider } from '../container';
import { dioClientProvider } from '../core-providers';
import { ProfileRemoteDataSourceImpl } from '../../../features/profile/data/datasources/profile-remote-data-source';
import { ReferralDataSourceImpl } from '../../../features/profile/data/datasources/referral-data-source';
import { ProfileRepositoryImpl } from '../../../features/profile/data/repositories/profile-repository-impl';
import { ReferralRepositoryImpl } from '../../../features/profile/data/repositories/referral-repository-impl';
import type { ProfileRepository } from '../../../features/profile/domain/repositories/profile-repository';
import type { ReferralRepository } from '../../../features/profile/domain/repositories/referral-repository';

/** The player's profile and referral summary: data sources and repositories. */

export const profileRemoteDataSourceProvider = provider(
  (ref) => new ProfileRemoteDataSourceImpl(ref.watch(dioClientProvider)),
  'profileRemoteDataSourceProvider',
);

/**
 * Typed by the interface; the class would be inferred otherwise.
 */
export const profileRepositoryProvider = provider<ProfileRepository>(
  (ref) => new ProfileRepositoryImpl(ref.watch(profileRemoteDataSourceProvider)),
  'profileRepositoryProvider',
);

/**
 * Takes the HTTP client like the other sources, though its name lacks the word Remote.
 */
export const referralDataSourceProvider = provider(
  (ref) => new ReferralDataSourceImpl(ref.watch(dioClientProvider)),
  'referralDataSourceProvider',
);

export const referralRepositoryProvider = provider<ReferralRepository>(
  (ref) => new ReferralRepositoryImpl(ref.watch(referralDataSourceProvider)),
  'referralRepositoryProvider',
);
