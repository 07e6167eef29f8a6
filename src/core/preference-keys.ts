/**
 * Every key the app keeps in its preference store, in one place. Nothing else is stored.
 */

/** The session: the tokens and the signed-in user's record. */
export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
export const USER_DATA_KEY = 'user_data';

/** The device identifier sent with every request. */
export const DEVICE_ID_KEY = 'device_id';

/** Set once the push token has been registered with the service. */
export const FCM_TOKEN_SENT_KEY = 'fcm_token_sent';

/** The sender details of the last deposit, offered again in the next one. */
export const DEPOSIT_ACCOUNT_NAME_KEY = 'deposit_account_name';
export const DEPOSIT_ACCOUNT_NUMBER_KEY = 'deposit_account_number';

/**
 * The requests that move money or a chance whose outcome is not known yet: each one's
 * "Idempotency-Key" and a salted digest of it (never its body), with the salt, for at most a day.
 * They name the player, so they go with the session.
 */
export const UNSETTLED_REQUESTS_KEY = 'unsettled_requests';

/**
 * The signed-in player's, removed together in this order whenever the session ends (logout, or a
 * refresh the service refuses): the session first, then what else names the player, so the next
 * player on a shared phone is not offered the previous one's sender name and number.
 */
export const SESSION_KEYS = [
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  USER_DATA_KEY,
  UNSETTLED_REQUESTS_KEY,
  DEPOSIT_ACCOUNT_NAME_KEY,
  DEPOSIT_ACCOUNT_NUMBER_KEY,
] as const;

/** Credentials: handed to the preference store when it opens, which keeps them in the secure store on Android. */
export const SECURE_PREFERENCE_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY] as const;
