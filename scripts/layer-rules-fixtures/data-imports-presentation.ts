// A repository reaching back into presentation: its own feature's and another's.
import { depositNotifierProvider } from '../../presentation/providers/deposit-notifier';
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import type { DepositRepository } from '../../domain/repositories/deposit-repository';

export const used = [depositNotifierProvider, profileNotifierProvider];
export type Allowed = DepositRepository;
