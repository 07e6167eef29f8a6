import { AuthNotifier, type AuthState } from '../../features/auth/presentation/providers/auth-notifier';

/** The session state a view watches, driven by the test; it reaches no service. */
export class SessionUnderTest extends AuthNotifier {
  constructor() {
    super(...([null, null, null, null, null] as unknown as ConstructorParameters<typeof AuthNotifier>));
  }
  set(next: Parameters<AuthState['copyWith']>[0]) {
    this.state = this.state.copyWith(next);
  }
}
