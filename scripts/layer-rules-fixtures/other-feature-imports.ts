// One feature reaching into another: through its providers, and past them.
import { profileNotifierProvider } from '../../../profile/presentation/providers/profile-notifier';
import { ProfileRepositoryImpl } from '../../../profile/data/repositories/profile-repository-impl';
import { ProfileScreen } from '../../../profile/presentation/screens/profile-screen';

export const used = [profileNotifierProvider, ProfileRepositoryImpl, ProfileScreen];
