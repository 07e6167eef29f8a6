import { IonContent, IonPage } from '@ionic/react';
import { CustomBackButton } from '../../shared/widgets/custom-back-button';
import { useNavigator, useRouteSettings } from './app-navigator';
import './placeholder-pages.css';

/** Shows the page's arguments whatever they are, without ever failing on them. */
function describe(value: unknown): string {
  // Handled first because `JSON.stringify(undefined)` returns undefined, which would end up on
  // screen as 'undefined' instead of 'none'.
  if (value === undefined) return 'none';
  try {
    // For a function or a symbol `JSON.stringify` returns undefined without throwing; `??` then
    // falls back to the plain string form.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when the value cannot be serialised, for example an object that contains itself or a
    // BigInt.
    return String(value);
  }
}

/**
 * Stands in for a page that is not built yet, saying what it will be, which route opened it and
 * with what.
 */
function PlaceholderScreen({ title, props }: { title: string; props?: object }) {
  const settings = useRouteSettings();
  const nav = useNavigator();
  return (
    <IonPage className="placeholder-screen">
      <IonContent>
        {nav.canPop() && <CustomBackButton />}
        <h1 className="placeholder-title">{title}</h1>
        <p>
          Route: <code data-testid="placeholder-route">{settings.name}</code>
        </p>
        <p>
          Arguments: <code data-testid="placeholder-args">{describe(settings.arguments)}</code>
        </p>
        {props && Object.keys(props).length > 0 && (
          <p>
            Page input: <code data-testid="placeholder-props">{describe(props)}</code>
          </p>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Call it once per page at module level: a component created during a render would be a new type
 * each time, and React would mount it afresh. Without a type argument the component accepts no
 * props.
 */
const page =
  <P extends object = Record<string, never>>(title: string) =>
  (props: P) => <PlaceholderScreen title={title} props={props} />;

// Tab pages
export const WalletScreen = page('Wallet');
export const ProfileScreen = page('Profile');

// Account pages
export const LoginScreen = page('Login');
export const RegisterScreen = page('Register');
export const ChangePasswordScreen = page('Change Password');
export const EditProfileScreen = page('Edit Profile');

// 3D and 4D betting
export const Bet3DScreen = page('3D Bet Slip');
export const Bet3DEditScreen = page('3D Bet Slip Editor');
export const Bet3DInputScreen = page<{ betDate: string; betTime: string }>('3D Number Entry');
export const Bet3DSelectionScreen = page<{ betDate: string; betTime: string }>('3D Range Grid');
export const Bet4DScreen = page('4D Bet');
export const Bet4DEditScreen = page('4D Bet Slip Editor');

// Wallet
export const DepositScreen = page('Deposit');
/**
 * The method is only printed, so its type can stay unknown.
 */
export const DepositAmountSelectionScreen = page<{ paymentMethod: unknown }>('Deposit Amount');
export const DepositFormScreen = page<{ paymentMethod: unknown; amount: number }>('Deposit Form');
export const WithdrawAmountSelectionScreen = page('Withdraw Amount');
export const WithdrawScreen = page<{ amount: number }>('Withdraw');

// Campaign and notifications
export const CampaignScreen = page('Campaign');
export const NotificationScreen = page('Notifications');
