/*
 * Shows the registration form, checks it on the spot and hands a trimmed request to the session. A
 * tap takes one snapshot of the fields, runs registerFormProblem on it, and either shows the first
 * problem as a toast or calls register; the answer then comes back through the session state,
 * which useSessionOutcome reports. Retry repeats the whole path, checks included. On success a
 * short timer brings up home.
 */
import { callOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { NavigationService } from '../../../../core/router/navigation-service';
import { useScreenConfig } from '../../../../core/utils/use-screen-config';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppTheme } from '../../../../shared/theme/app-theme';
import { useMounted } from '../../../../shared/utils/use-mounted';
import { useTapGuard } from '../../../../shared/utils/use-tap-guard';
import { AppButton } from '../../../../shared/widgets/app-button';
import { AppTextField } from '../../../../shared/widgets/app-text-field';
import { SubmitForm } from '../../../../shared/widgets/submit-form';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import { RegisterRequest } from '../../domain/models/auth-models';
import { authStateProvider } from '../providers/auth-notifier';
import { AuthLinkLine, Gap, TickBox } from '../widgets/auth-form';
import { AuthPage } from '../widgets/auth-page';
import { LogInResponsiveHelper } from './login-responsive-helper';
import { RegisterScreenResponsiveHelper } from './register-screen-responsive-helper';
import { useSessionOutcome } from './use-session-outcome';
import { accountTexts } from '../../../../l10n/sections/accounts';

/** How long the greeting shows before home takes this page's place. */
export const HOME_AFTER_REGISTER_MS = 500;

export interface RegisterForm {
  readonly username: string;
  readonly password: string;
  readonly confirmation: string;
  readonly phone: string;
  readonly privacyAgreed: boolean;
}

/**
 * The page's own checks, in their order; the first that fails, or null. The passwords are compared
 * as typed: a confirmation that differs only by a blank is refused, though both would be sent
 * trimmed. The session's registration then checks the rest (lengths, the phone number's form).
 */
export function registerFormProblem(form: RegisterForm, l10n: AppLocalizations): string | null {
  // Blank counts as missing, so a username of three spaces fails here. With an empty username and
  // the consent unticked, this message alone is returned; the consent is reported once the four
  // checks before it pass.
  if (form.username.trim() === '') return l10n.usernameIsRequired;
  if (form.password.trim() === '') return l10n.passwordIsRequired;
  // Also covers a confirmation left empty: the password is known to be non-blank by now, so 'abc'
  // against '' differs and needs no check of its own.
  if (form.password !== form.confirmation) return l10n.passwordsDoNotMatch;
  if (form.phone.trim() === '') return l10n.phoneNumberIsRequired;
  if (!form.privacyAgreed) return l10n.pleaseAgreeToPrivacyPolicy;
  return null;
}

/** The register page: the page's checks, then the session's `register`; home replaces it after. */
export function RegisterScreen() {
  const l10n = useAppLocalizations(accountTexts);
  const screen = useScreenConfig();
  const sizes = new LogInResponsiveHelper(screen);
  // Both helpers read the same screen configuration, so they agree on the width class. In the
  // first class the logo is 90 from the login sizes, while the large gap is 15 here against 16
  // there.
  const own = new RegisterScreenResponsiveHelper(screen);
  const nav = useNavigator();
  const session = useRead(authStateProvider.notifier);
  const isLoading = useWatch(authStateProvider, (s) => s.isLoading);
  const mounted = useMounted();
  const guarded = useTapGuard();

  const [phone, setPhone] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Starts ticked, so the consent check fails only after the user has unticked the box.
  const [privacyAgreed, setPrivacyAgreed] = useState(true);
  // Retry runs the checks again on what the fields hold when it is tapped.
  const form = useRef<RegisterForm>({ username, password, confirmation, phone, privacyAgreed });
  form.current = { username, password, confirmation, phone, privacyAgreed };

  const handleRegister = () =>
    guarded(async () => {
      // One snapshot serves the checks and the request, so what is sent is exactly what was
      // checked, apart from the trimming.
      const f = form.current;
      const problem = registerFormProblem(f, l10n);
      // Stops before the session is touched: no loading state, no login window, and a toast
      // without Retry, since the user has to change a field first.
      if (problem) {
        CustomSnackBar.showError(problem);
        return;
      }
      // Awaited so that the action given to guarded ends when the registration has been answered,
      // not when it has merely been started.
      await session.register(
        new RegisterRequest({
          username: f.username.trim(),
          password: f.password.trim(),
          confirmPassword: f.confirmation.trim(),
          phoneNumber: f.phone.trim(),
          // The page has no field for it; the service takes the empty text as no invitation.
          invitationCode: '',
        }),
      );
    });

  useSessionOutcome({
    page: 'RegisterScreen',
    successText: l10n.registrationSuccessful,
    afterSuccess: () =>
      setTimeout(() => {
        // A mounted page can swap itself for home through its own navigator. If it has gone in the
        // meantime there is no page left to replace, so NavigationService opens home instead.
        if (mounted.current) nav.replaceNamed('/home');
        else NavigationService.navigateToHome();
      }, HOME_AFTER_REGISTER_MS),
    retry: () => void handleRegister(),
  });

  const fieldFont = sizes.getUsernamePasswordFontSize();
  const big = own.getBigSizedBoxHeight();
  // The gap above the tick box is twice this one: 16 in the first width class, where the large gap
  // below the box is 15.
  const small = sizes.getSmallSizedBoxHeight();

  return (
    <AuthPage className="register-screen" sizes={sizes} bigGap={big} heading={l10n.createYourAccount}>
      <SubmitForm>
        <AppTextField
          value={phone}
          onChange={setPhone}
          hint={l10n.phoneNumber}
          prefixIcon={callOutline}
          keyboard="phone"
          autoComplete="tel"
        />
        <Gap h={small} />
        <AppTextField
          value={username}
          onChange={setUsername}
          hint={l10n.username}
          prefixIcon={personOutline}
          autoComplete="username"
        />
        <Gap h={small} />
        <AppTextField
          value={password}
          onChange={setPassword}
          hint={l10n.password}
          prefixIcon={lockClosedOutline}
          password
          autoComplete="new-password"
        />
        <Gap h={small} />
        <AppTextField
          value={confirmation}
          onChange={setConfirmation}
          hint={l10n.confirmPassword}
          prefixIcon={lockClosedOutline}
          password
          autoComplete="new-password"
        />
        <Gap h={small * 2} />
        <TickBox
          checked={privacyAgreed}
          onToggle={() => setPrivacyAgreed((v) => !v)}
          size={own.getCheckBoxIconSize()}
          label={l10n.agreeToPrivacyAndPolicy}
          labelStyle={AppTheme.getEnglishTextStyle(400, sizes.getRememberMeForgetPasswordFontSize())}
        />
        <Gap h={big} />
        <AppButton
          className="auth-button auth-button-deep-orange register-button"
          style={{ height: sizes.getLogInButtonHeight(), ...AppTheme.getEnglishTextStyle(600, fieldFont) }}
          busy={isLoading}
          type="submit"
          onClick={() => void handleRegister()}
        >
          {l10n.createAccount}
        </AppButton>
      </SubmitForm>
      <Gap h={big} />
      <AuthLinkLine
        question={l10n.alreadyHaveAnAccount}
        action={l10n.login}
        blanks={4}
        fontSize={sizes.getCreateAccountLinkButtonFontSize()}
        onTap={() => nav.replaceNamed('/login')}
      />
    </AuthPage>
  );
}
