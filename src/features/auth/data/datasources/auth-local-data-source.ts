/*
 * Keeps the session's token pair and user record in the preference store under fixed keys. Each
 * operation runs inside `guarded`, which gives a failure there a prefix naming the operation, and
 * the writes pass through `written`, which turns a refused write into an error. Reads take plain
 * strings from the store and decide what counts as a session.
 */
import { CacheException, errorText } from '../../../../core/errors/exceptions';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  SESSION_KEYS,
  USER_DATA_KEY,
} from '../../../../core/preference-keys';
import type { PreferenceStore } from '../../../../platform/preference-store';
import type { User } from '../../domain/models/user';
import { AuthTokens } from '../../domain/models/auth-models';

export interface AuthLocalDataSource {
  saveTokens(tokens: AuthTokens): Promise<void>;
  getTokens(): Promise<AuthTokens | null>;
  saveUser(user: User): Promise<void>;
  clearAll(): Promise<void>;
  isLoggedIn(): Promise<boolean>;
}

/** A store write that did not reach the backing store; the value would not survive a restart. */
class StoreWriteError extends Error {
  override name = 'StoreWriteError';
}

/**
 * A resolved false becomes a throw here, because a caller that merely awaited the write would take
 * a lost value for a stored one. The message names the key and leaves the value out, so a token
 * does not end up in error text.
 */
async function written(op: Promise<boolean>, key: string): Promise<void> {
  if (!(await op)) throw new StoreWriteError(`the preference store did not keep "${key}"`);
}

async function guarded<T>(prefix: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection leave the try block
    // without the prefix.
    return await run();
  } catch (e) {
    throw new CacheException(`${prefix}${errorText(e)}`);
  }
}

/** The session's tokens and user record in the app-private preference store. */
export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  constructor(private readonly prefs: PreferenceStore) {}

  saveTokens(tokens: AuthTokens): Promise<void> {
    return guarded('Failed to save tokens: ', async () => {
      await written(this.prefs.setString(ACCESS_TOKEN_KEY, tokens.token), ACCESS_TOKEN_KEY);
      await written(this.prefs.setString(REFRESH_TOKEN_KEY, tokens.refreshToken), REFRESH_TOKEN_KEY);
    });
  }

  getTokens(): Promise<AuthTokens | null> {
    return guarded('Failed to get tokens: ', async () => {
      const token = this.prefs.getString(ACCESS_TOKEN_KEY);
      const refreshToken = this.prefs.getString(REFRESH_TOKEN_KEY);
      // Half a pair counts as no pair. An empty string is not null and passes, so callers have to
      // test for it.
      if (token === null || refreshToken === null) return null;
      // The expiry texts are not stored, so a pair saved with 'a' and 'b' comes back with two
      // empty ones.
      return new AuthTokens({ token, refreshToken, tokenExpiredAt: '', refreshTokenExpiredAt: '' });
    });
  }

  saveUser(user: User): Promise<void> {
    return guarded('Failed to save user: ', () =>
      written(this.prefs.setString(USER_DATA_KEY, JSON.stringify(user.toJson())), USER_DATA_KEY),
    );
  }

  clearAll(): Promise<void> {
    return guarded('Failed to clear data: ', async () => {
      // Every key is removed even when one removal fails, so as little of the session as possible stays.
      const kept: string[] = [];
      for (const key of SESSION_KEYS) if (!(await this.prefs.remove(key))) kept.push(key);
      if (kept.length) throw new StoreWriteError(`the preference store did not remove ${kept.join(', ')}`);
    });
  }

  isLoggedIn(): Promise<boolean> {
    return guarded('Failed to check login status: ', async () => {
      const token = this.prefs.getString(ACCESS_TOKEN_KEY);
      // The refresh token is not consulted, and true says only that an access token is stored, not
      // that the service would still accept it.
      return token !== null && token !== '';
    });
  }
}
