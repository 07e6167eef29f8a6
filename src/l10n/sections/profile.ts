import { textSection } from './text-section';

/** The profile tab, its logout dialog and the edit-profile page. */
export interface ProfileTexts {
  /** The campaign entry. */
  readonly profileSpinWheelCampaign: string;
  /** Settings row, and the title of the edit-profile page. */
  readonly profileEditProfile: string;
  readonly profileChangePasswordPin: string;
  /** Opens the notification inbox. */
  readonly profilePushNotifications: string;
  /** The push switch; the same in both languages. */
  readonly profileNotificationsOnOff: string;
  readonly profilePrivacyPolicy: string;
  readonly profileTermsAndConditions: string;
  /** Settings row, the dialog title and its confirming button. */
  readonly profileLogout: string;
  readonly profileLogoutQuestion: string;
  readonly profileUrlNotAvailable: string;
  readonly profileFailedToOpenLink: string;
  /** Shown whatever the installed version. */
  readonly profileVersion: string;
  /** The player card's refresh button, for screen readers. */
  /** Label and hint of the name field. */
  readonly editProfileUsername: string;
  readonly editProfileEdit: string;
  readonly editProfileSave: string;
  readonly editProfileUsernameRequired: string;
  readonly editProfileLoading: string;
  /** The card's name when the profile has none. */
  readonly editProfileUser: string;
  /** The card's phone number when the profile has none. */
  readonly editProfileNoPhone: string;
  readonly editProfileUpdated: string;
  /** A failed save without a message of its own. */
  readonly editProfileUpdateFailed: string;
}

export const profileTexts = textSection<ProfileTexts>('profile', {
  en: {
    profileSpinWheelCampaign: 'Spin Wheel Campaign',
    profileEditProfile: 'Edit Profile',
    profileChangePasswordPin: 'Change Password Pin',
    profilePushNotifications: 'Push Notifications',
    profileNotificationsOnOff: 'အသိပေးချက်များ On/Off',
    profilePrivacyPolicy: 'Privacy Policy',
    profileTermsAndConditions: 'Terms & Conditions',
    profileLogout: 'Logout',
    profileLogoutQuestion: 'Are you sure you want to logout?',
    profileUrlNotAvailable: 'URL not available',
    profileFailedToOpenLink: 'Failed to open link',
    profileVersion: 'Version 1.0.0',
    editProfileUsername: 'Username',
    editProfileEdit: 'Edit',
    editProfileSave: 'Save',
    editProfileUsernameRequired: 'Username is required',
    editProfileLoading: 'Loading...',
    editProfileUser: 'User',
    editProfileNoPhone: '-',
    editProfileUpdated: 'Profile updated successfully',
    editProfileUpdateFailed: 'Failed to update profile',
  },
  my: {
    profileSpinWheelCampaign: 'Spin Wheel Campaign',
    profileEditProfile: 'ကိုယ်ရေးကိုယ်တာ ပြင်ဆင်ရန်',
    profileChangePasswordPin: 'စကားဝှက် ပြင်ဆင်ရန်',
    profilePushNotifications: 'အသိပေးချက်များ',
    profileNotificationsOnOff: 'အသိပေးချက်များ On/Off',
    profilePrivacyPolicy: 'ကိုယ်ရေးကိုယ်တာ မူဝါဒ',
    profileTermsAndConditions: 'စည်းကမ်းချက်များ',
    profileLogout: 'ထွက်မည်',
    profileLogoutQuestion: 'သင်ထွက်ရန်သေချာပါသလား',
    profileUrlNotAvailable: 'URL not available',
    profileFailedToOpenLink: 'Failed to open link',
    profileVersion: 'Version 1.0.0',
    editProfileUsername: 'အကောင့်အမည်',
    editProfileEdit: 'ပြင်ရန်',
    editProfileSave: 'သိမ်းဆည်းရန်',
    editProfileUsernameRequired: 'အသုံးပြုသူအမည် လိုအပ်ပါသည်',
    editProfileLoading: 'Loading...',
    editProfileUser: 'User',
    editProfileNoPhone: '-',
    editProfileUpdated: 'Profile updated successfully',
    editProfileUpdateFailed: 'Failed to update profile',
  },
});
