/*
 * Reads the stored flag, takes the push token from FirebaseService and hands it to the auth
 * repository. The flag is written only after an ok result, so a failed attempt is repeated on the
 * next call.
 */
import type { ProviderContainer } from '../di/container';
import { sharedPreferencesProvider } from '../di/core-providers';
import { authRepositoryProvider } from '../di/providers/auth';
import { FCM_TOKEN_SENT_KEY } from '../preference-keys';
import { logger } from '../utils/logger';
import { FirebaseService } from './firebase-service';

/** Registers the device's push token with the service, once per installation. */
export class FCMService {
  constructor(private readonly container: ProviderContainer) {}

  async sendTokenIfNotSent(): Promise<void> {
    try {
      const prefs = this.container.read(sharedPreferencesProvider);
      if (prefs.getBool(FCM_TOKEN_SENT_KEY) === true) {
        logger.debug('✅ FCMService: Token already sent to server');
        return;
      }
      // A held token is used at once; otherwise this can take up to 30 s and still give null.
      const token = FirebaseService.fcmToken ?? (await FirebaseService.waitForToken());
      if (!token) {
        logger.debug('❌ FCMService: Failed to obtain token');
        return;
      }
      const result = await this.container.read(authRepositoryProvider).sendFCMToken(token);
      if (result.ok) {
        logger.debug('🎉 Token sent successfully');
        await prefs.setBool(FCM_TOKEN_SENT_KEY, true);
      } else {
        logger.debug(`❌ Failed to send token: ${result.failure.toString()}`);
      }
    } catch (e) {
      // Whatever the steps above throw ends here, so callers get a resolved promise.
      logger.debug(`❌ FCMService: ${String(e)}`);
    }
  }
}
