/*
 * Holds the wording of the account pages in English and Burmese. The interface fixes the keys, and
 * textSection ties one set of texts per language to the section name "accounts". The keys become
 * part of AppLocalizations, where the sections share one flat table, so a new key goes into the
 * interface and both languages and must not exist in another section.
 */
import { textSection } from './text-section';

/**
 * The account pages: login, registration, password change. "Login", "Cancel" and "Open Customer
 * Support Chat" are shared texts.
 */
export interface AccountTexts {
  // Login page
  readonly loginIntoYourAccount: string;
  readonly phoneNumber: string;
  /**
   * A plain word like this is taken for the whole app, because merging refuses a key that two
   * sections give. The withdrawal dialog's field reads passwordLabel instead.
   */
  readonly password: string;
  readonly rememberMe: string;
  /** Link on the login page and the title of its dialog. */
  readonly forgotPassword: string;
  readonly continueAsGuest: string;
  readonly dontHaveAnAccount: string;
  /** The login page's link and the register page's button. */
  readonly createAccount: string;
  /**
   * A whole text without a placeholder: the player's name cannot be joined in unless the entry
   * becomes a function.
   */
  readonly loginSuccessful: string;
  readonly contactSupportToResetPassword: string;
  /**
   * Differs from failedToOpenLink: this one says there is no address, the other that opening it
   * failed.
   */
  readonly urlNotAvailable: string;
  readonly failedToOpenLink: string;

  // Register page
  readonly createYourAccount: string;
  /**
   * The Burmese label says "account name", while the Burmese of usernameIsRequired says "user
   * name"; a change to one does not carry over to the other.
   */
  readonly username: string;
  /** Hint of the register page's confirmation, label of the change-password page's. */
  readonly confirmPassword: string;
  /**
   * The statement the player agrees to, in the first person in English; pleaseAgreeToPrivacyPolicy
   * is the request to do so.
   */
  readonly agreeToPrivacyAndPolicy: string;
  readonly alreadyHaveAnAccount: string;
  readonly usernameIsRequired: string;
  readonly passwordIsRequired: string;
  /**
   * Names neither field, so it reads correctly for any pair of password entries.
   */
  readonly passwordsDoNotMatch: string;
  readonly phoneNumberIsRequired: string;
  readonly pleaseAgreeToPrivacyPolicy: string;
  /**
   * The languages are not word for word: English adds a welcome, Burmese only says that opening
   * the account succeeded.
   */
  readonly registrationSuccessful: string;

  // Change-password page
  readonly changePasswordPin: string;
  /**
   * The English text mentions a pin, the Burmese only the password.
   */
  readonly oldPassword: string;
  /** Hint of the old-password field. */
  readonly oldPasswordIsRequired: string;
  /**
   * As a label it stands apart from newPasswordIsRequired, whose Burmese is a request to enter the
   * new password, which is why it also works as a hint.
   */
  readonly newPassword: string;
  /** Hint of the new-password field. */
  readonly newPasswordIsRequired: string;
  /** Hint of the confirmation field. */
  readonly confirmPasswordIsRequired: string;
  readonly change: string;
}

/**
 * The name "accounts" identifies the section in errors: a key it repeats from an earlier section
 * is reported with that key and this name. The texts join the live tables once addTextSections is
 * given this section; until then a lookup of these keys there finds nothing.
 */
export const accountTexts = textSection<AccountTexts>('accounts', {
  en: {
    // Login page
    loginIntoYourAccount: 'Login into your account',
    phoneNumber: 'Phone Number',
    password: 'Password',
    rememberMe: 'Remember me',
    forgotPassword: 'Forgot Password',
    continueAsGuest: 'Continue as guest',
    dontHaveAnAccount: "Don't have an account?",
    createAccount: 'Create Account',
    loginSuccessful: 'Login successful! Welcome back.',
    contactSupportToResetPassword: 'Please contact support to reset your password',
    urlNotAvailable: 'URL not available',
    failedToOpenLink: 'Failed to open link',

    // Register page
    createYourAccount: 'Create your Account',
    username: 'Username',
    confirmPassword: 'Confirm Password',
    agreeToPrivacyAndPolicy: 'I agree to the privacy and policy',
    alreadyHaveAnAccount: 'Already have an account?',
    usernameIsRequired: 'Username is required',
    passwordIsRequired: 'Password is required',
    passwordsDoNotMatch: 'Passwords do not match',
    phoneNumberIsRequired: 'Phone number is required',
    pleaseAgreeToPrivacyPolicy: 'Please agree to the privacy policy',
    registrationSuccessful: 'Registration successful! Welcome to the app.',

    // Change-password page
    changePasswordPin: 'Change Password Pin',
    oldPassword: 'Old Password',
    oldPasswordIsRequired: 'Old password is required',
    newPassword: 'New Password',
    newPasswordIsRequired: 'New password is required',
    confirmPasswordIsRequired: 'Confirm password is required',
    change: 'Change',
  },
  my: {
    // Login page
    loginIntoYourAccount: 'သင့်အကောင့်သို့ ဝင်ရောက်ပါ',
    phoneNumber: 'ဖုန်းနံပါတ်',
    password: 'စကားဝှက်',
    rememberMe: 'ကျွန်ုပ်ကို မှတ်ထားပါ',
    forgotPassword: 'စကားဝှက် မေ့နေပါသလား',
    continueAsGuest: 'ဧည့်သည်အဖြစ် ဆက်လက်သုံးရန်',
    dontHaveAnAccount: 'အကောင့်မရှိသေးဘူးလား?',
    createAccount: 'အကောင့်ဖွင့်ရန်',
    loginSuccessful: 'ဝင်ရောက်ခြင်း အောင်မြင်ပါသည်! ပြန်ကြိုဆိုပါသည်။',
    contactSupportToResetPassword: 'စကားဝှက်ပြန်လည်သတ်မှတ်ရန် ပံ့ပိုးကူညီရေးကို ဆက်သွယ်ပါ',
    urlNotAvailable: 'URL မရရှိနိုင်ပါ',
    failedToOpenLink: 'လင့်ခ် ဖွင့်၍မရပါ',

    // Register page
    createYourAccount: 'သင့်အကောင့်ကို ဖန်တီးပါ',
    username: 'အကောင့်အမည်',
    confirmPassword: 'စကားဝှက်အတည်ပြုပါ',
    agreeToPrivacyAndPolicy: 'ကိုယ်ရေးကိုယ်တာမူဝါဒကို သဘောတူပါသည်',
    alreadyHaveAnAccount: 'အကောင့်ရှိပြီးသားလား?',
    usernameIsRequired: 'အသုံးပြုသူအမည် လိုအပ်ပါသည်',
    passwordIsRequired: 'စကားဝှက် လိုအပ်ပါသည်',
    passwordsDoNotMatch: 'စကားဝှက်များ မတူညီပါ',
    phoneNumberIsRequired: 'ဖုန်းနံပါတ် လိုအပ်ပါသည်',
    pleaseAgreeToPrivacyPolicy: 'ကိုယ်ရေးကိုယ်တာမူဝါဒကို သဘောတူပါ',
    registrationSuccessful: 'အကောင့်ဖွင့်ခြင်းအောင်မြင်ပါသည်။',

    // Change-password page
    changePasswordPin: 'စကားဝှက် ပြင်ဆင်ရန်',
    oldPassword: 'စကားဝှက်အဟောင်း',
    oldPasswordIsRequired: 'စကားဝှက်အဟောင်းထည့်ပေးပါ',
    newPassword: 'စကားဝှက်အသစ်',
    newPasswordIsRequired: 'စကားဝှက်အသစ်ထည့်ပေးပါ',
    confirmPasswordIsRequired: 'စကားဝှက်အသစ် ပြန်ထည့်ပေးပါ',
    change: 'ပြောင်းမည်',
  },
});
