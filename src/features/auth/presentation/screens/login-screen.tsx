/*
 * Shows the login form and turns its fields into a call on the session, then waits for the session
 * state to tell how it went. Submitting and Retry share one handler that reads the fields through
 * a ref, and useSessionOutcome supplies the toasts and starts the delayed move to home. The page
 * also offers a guest way to home, a link to registration, and a forgotten-password dialog whose
 * support link comes from the app settings and is opened by the launcher.
 */
import { callOutline, lockClosedOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { linkLauncherProvider } from '../../../../core/di/core-providers';
import { useRead, useWatch } from '../../../../core/di/react';
import { useNavigator } from '../../../../core/router/app-navigator';
import { NavigationService } from '../../../../core/router/navigation-service';
import { logger } from '../../../../core/utils/logger';
import { useScreenConfig } from '../../../../core/utils/use-screen-config';
import { useAppLocalizations } from '../../../../l10n/use-app-localizations';
import { AppTheme } from '../../../../shared/theme/app-theme';
import { useMounted } from '../../../../shared/utils/use-mounted';
import { useTapGuard } from '../../../../shared/utils/use-tap-guard';
import { AppButton } from '../../../../shared/widgets/app-button';
import { AppTextField } from '../../../../shared/widgets/app-text-field';
import { SubmitForm } from '../../../../shared/widgets/submit-form';
import { CustomSnackBar } from '../../../../shared/widgets/custom-snack-bar';
import { showDialog } from '../../../../shared/widgets/dialog-host';
import {
  appSettingsNotifierProvider,
  type AppSettingsState,
} from '../../../app-settings/presentation/providers/app-settings-notifier';
import { authStateProvider } from '../providers/auth-notifier';
import { AuthLinkLine, Gap, TickBox } from '../widgets/auth-form';
import { AuthPage } from '../widgets/auth-page';
import { ForgotPasswordDialog } from '../widgets/forgot-password-dialog';
import { LogInResponsiveHelper } from './login-responsive-helper';
import { useSessionOutcome } from './use-session-outcome';
import './login-screen.css';
import { accountTexts } from '../../../../l10n/sections/accounts';

/** After the success toast, home replaces every page; the session opens it once more at 1.2 s. */
export const HOME_AFTER_LOGIN_TOAST_MS = 800;

/** The support chat's link: `supportChatUrl`, else `viber`; only an absent link falls through. */
export function supportLinkOf(settings: AppSettingsState): string {
  // Absent settings give the empty text, which openUrl reports as no link. An empty supportChatUrl
  // stops the search as well: with '' there and a filled viber the result is still '', because ??
  // passes over null and undefined alone.
  const s = settings.appSettings;
  if (!s) return '';
  return s.supportChatUrl ?? s.viber ?? '';
}

/**
 * The login page: phone number and password go to the session's `login`, which checks them; its
 * outcome comes back through the session state and is shown here as a toast.
 */
export function LoginScreen() {
  const l10n = useAppLocalizations(accountTexts);
  const sizes = new LogInResponsiveHelper(useScreenConfig());
  const nav = useNavigator();
  const session = useRead(authStateProvider.notifier);
  const launcher = useRead(linkLauncherProvider);
  const isLoading = useWatch(authStateProvider, (s) => s.isLoading);
  const appSettings = useWatch(appSettingsNotifierProvider);
  const mounted = useMounted();
  const guarded = useTapGuard();

  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(true);
  // Retry sends what the fields hold when it is tapped, not what they held at the failure.
  const fields = useRef({ phone, password });
  // Reassigned on each render, so a handler created in an earlier render, such as the one held by
  // an error toast, still reads the newest text.
  fields.current = { phone, password };

  // Both values lose their outer blanks, as they do on the register page, so a password typed as '
  // abc ' is sent as 'abc' in both places. The Login button and Retry pass through the same guard.
  const handleLogin = () =>
    guarded(() => session.login(fields.current.phone.trim(), fields.current.password.trim()));

  useSessionOutcome({
    page: 'LoginScreen',
    successText: l10n.loginSuccessful,
    // Goes through NavigationService rather than nav, so the move does not lean on this page still
    // being there when the 800 ms have passed. The session's own timer follows about 400 ms later
    // and clears the stack again.
    afterSuccess: () =>
      setTimeout(() => NavigationService.navigateToHomeAndClearStack(), HOME_AFTER_LOGIN_TOAST_MS),
    retry: () => void handleLogin(),
  });

  const openUrl = async (link: string) => {
    // Has to come before the parsing: new URL('') throws, and the user would then see the
    // failed-to-open message rather than the one for a missing link.
    if (link === '') {
      CustomSnackBar.showError(l10n.urlNotAvailable);
      return;
    }
    // new URL throws on a link without a scheme, such as 'support/chat', so a malformed link, a
    // launcher that answers false and one that rejects all end in the same catch.
    try {
      // A link the launcher will not take (a scheme it does not open) fails like one it could not.
      if (!(await launcher.launch(new URL(link).href, 'platformDefault'))) {
        throw new Error(`cannot open ${link}`);
      }
    } catch (e) {
      logger.debug(`Error ${String(e)}`);
      // The launcher may answer after the page has gone, and a toast about its link would then
      // appear over some other page.
      if (mounted.current) CustomSnackBar.showError(l10n.failedToOpenLink);
    }
  };

  const showForgotPasswordDialog = () => {
    // The link is the one the page held when the dialog opened.
    const link = supportLinkOf(appSettings);
    void showDialog((close) => (
      <ForgotPasswordDialog close={close} onOpenSupport={() => void openUrl(link)} />
    ));
  };

  const big = sizes.getBigSizedBoxHeight();
  const small = sizes.getSmallSizedBoxHeight();
  const optionFont = sizes.getRememberMeForgetPasswordFontSize();
  const buttonStyle = {
    height: sizes.getLogInButtonHeight(),
    ...AppTheme.getEnglishTextStyle(600, sizes.getUsernamePasswordFontSize()),
  };

  // The two ways out differ: the guest button pushes home and leaves this page beneath it, while
  // the account link replaces this page, so moving between login and register does not pile up
  // pages.
  return (
    <AuthPage className="login-screen" sizes={sizes} bigGap={big} heading={l10n.loginIntoYourAccount}>
      <SubmitForm>
        <AppTextField
          value={phone}
          onChange={setPhone}
          hint={l10n.phoneNumber}
          prefixIcon={callOutline}
          keyboard="text"
          autoComplete="username"
        />
        <Gap h={small} />
        <AppTextField
          value={password}
          onChange={setPassword}
          hint={l10n.password}
          prefixIcon={lockClosedOutline}
          password
          autoComplete="current-password"
        />
        <Gap h={small} />
        <div className="login-options">
          <TickBox
            checked={rememberMe}
            onToggle={() => setRememberMe((v) => !v)}
            size={sizes.getPrefixIconSize()}
            label={l10n.rememberMe}
            labelStyle={AppTheme.getEnglishTextStyle(400, optionFont)}
          />
          <button
            type="button"
            className="login-forgot-password"
            style={AppTheme.getEnglishTextStyle(500, optionFont)}
            onClick={showForgotPasswordDialog}
          >
            {l10n.forgotPassword}
          </button>
        </div>
        <Gap h={big} />
        <AppButton
          className="auth-button auth-button-deep-orange login-button"
          style={buttonStyle}
          busy={isLoading}
          type="submit"
          onClick={() => void handleLogin()}
        >
          {l10n.login}
        </AppButton>
      </SubmitForm>
      <Gap h={small} />
      <AppButton
        variant="secondary"
        className="auth-button"
        style={buttonStyle}
        onClick={() => nav.pushNamed('/home')}
      >
        {l10n.continueAsGuest}
      </AppButton>
      <Gap h={big} />
      <AuthLinkLine
        question={l10n.dontHaveAnAccount}
        action={l10n.createAccount}
        blanks={3}
        fontSize={sizes.getCreateAccountLinkButtonFontSize()}
        onTap={() => nav.replaceNamed('/register')}
      />
    </AuthPage>
  );
}
