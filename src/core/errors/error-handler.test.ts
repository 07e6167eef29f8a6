import { beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../../../dev-service/client';
import { standInForTests } from '../testing/stand-in-app';
import { memoryPreferenceStore } from '../../platform/preference-store';
import { DioClient } from '../network/dio-client';
import { AppLocalizationsEn as en } from '../../l10n/app-localizations-en';
import { AppLocalizationsMy as my } from '../../l10n/app-localizations-my';
import type { DioException } from './dio-exception';
import { ErrorHandler, resultOf, serverFailureOf } from './error-handler';
import {
  CacheException,
  ForbiddenException,
  GeneralException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  UnknownException,
} from './exceptions';
import { Failure } from './failure';

const sandbox = standInForTests();
let client: DioClient;
/** A client holding a session's token, whose requests carry it. */
let signedInClient: DioClient;
// The two clients differ only in the stored `access_token`. That decides how a 401 is read: a
// request carrying an "Authorization" header counts as a refused session, one without it as no
// session at all.
beforeAll(async () => {
  client = new DioClient(await memoryPreferenceStore(), { baseURL: sandbox.stand.url });
  signedInClient = new DioClient(await memoryPreferenceStore({ access_token: 'a' }), {
    baseURL: sandbox.stand.url,
  });
});

/**
 * Not one of the sign-in paths, so a 401 here is never taken for a refused login.
 */
const PROBE = '/api/v1/user/probe';

/** The raw transport's error for an answer the stand-in is told to give. */
async function clientError(fault: Omit<Fault, 'path'>): Promise<DioException> {
  // The fault has to be in place before the request goes out, or the service would give its
  // ordinary answer.
  await sandbox.stand.fault({ path: PROBE, ...fault });
  try {
    // `request` hands on the `DioException` itself, which the body-reading helpers need; `get`,
    // used further down, throws the app exception already mapped from it.
    await client.request({ method: 'GET', path: PROBE });
  } catch (e) {
    return e as DioException;
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being returned as
  // the client's error.
  throw new Error('expected an error');
}

describe('ErrorHandler.handleException', () => {
  // Exceptions with a kind of their own keep the bare message, and `ServerException` its status
  // too. The others become `unknown` with the full text form, so `UnknownException('odd')` gives
  // "UnknownException: odd".
  it.each([
    [new ServerException('down', 503), Failure.server('down', 503)],
    [new NetworkException('No internet connection'), Failure.network('No internet connection')],
    [new CacheException('read failed'), Failure.cache('read failed')],
    [new UnauthorizedException('expired'), Failure.unauthorized('expired')],
    [new ForbiddenException('no'), Failure.forbidden('no')],
    [new NotFoundException('gone'), Failure.notFound('gone')],
    [new TimeoutException('slow'), Failure.timeout('slow')],
    [new UnknownException('odd'), Failure.unknown('UnknownException: odd')],
    [new GeneralException('Network error: x'), Failure.unknown('Exception: Network error: x')],
    [new DOMException('signal timed out', 'TimeoutError'), Failure.unknown('TimeoutError: signal timed out')],
    ['a thrown string', Failure.unknown('a thrown string')],
  ])('%s', (e, failure) => {
    // The handled failure keeps `e` as its cause and the expected one has none, so this also
    // relies on `equals` leaving the cause out.
    expect(ErrorHandler.handleException(e).equals(failure)).toBe(true);
  });

  it('maps a client error first: a 502 HTML page is a server failure with status 502', async () => {
    // The HTML body is no JSON object, so the message falls back to "Server error" while the
    // status stays 502. `getErrorMessage` recognises that fallback and shows the translated server
    // text instead.
    const f = ErrorHandler.handleException(
      await clientError({ status: 502, raw: '<html>Bad Gateway</html>' }),
    );
    expect(f.equals(Failure.server('Server error', 502))).toBe(true);
    expect(ErrorHandler.getErrorMessage(f)).toBe(my.errorServer);
  });
});

describe("ErrorHandler.getErrorMessage: what a player reads, in the app's language", () => {
  // One of the sign-in paths: a 401 here means the typed details were refused, so the service's
  // own words are shown.
  const LOGIN = '/api/v1/user/auth/login';
  /** What the app makes of a request the stand-in answers with `fault`, as a data source would. */
  async function failureOf(fault: Omit<Fault, 'path'>, path = PROBE, wrap = 'none'): Promise<Failure> {
    await sandbox.stand.fault({ path, ...fault });
    try {
      if (path === LOGIN) await client.request({ method: 'POST', path, data: {} });
      else await (wrap === 'signedIn' ? signedInClient : client).get(path);
    } catch (e) {
      // The three ways the data sources hand an error on: as it is, wrapped, or as a text form.
      if (wrap === 'wrapped')
        return ErrorHandler.handleException(
          new GeneralException(`Unexpected error: ${String(e)}`, { cause: e }),
        );
      // The failure's kind is now `server` whatever was thrown; only the cause it keeps lets the
      // message still follow the original error.
      if (wrap === 'textForm') return serverFailureOf(e);
      return ErrorHandler.handleException(e);
    }
    throw new Error('expected an error');
  }

  // Rows that leave out the path or the wrapping get `PROBE` and "none" from the defaults of
  // `failureOf`. A dropped connection gives the no-internet text in all three forms because the
  // cause chain is followed down to the `NetworkException`. Of the 401 rows, only the login shows
  // the service's message; the other two choose a text by whether a token was sent.
  it.each<[string, Omit<Fault, 'path'>, string, string?, string?]>([
    ['a lost connection', { drop: true }, my.errorNoInternet],
    ['a lost connection, wrapped by a data source', { drop: true }, my.errorNoInternet, PROBE, 'wrapped'],
    ['a lost connection kept as a text form', { drop: true }, my.errorNoInternet, PROBE, 'textForm'],
    ['a 502 page without a message', { status: 502, raw: '<html>Bad Gateway</html>' }, my.errorServer],
    ["the service's own message", { status: 400, json: { message: 'Bet closed' } }, 'Bet closed'],
    [
      'its message, wrapped',
      { status: 503, json: { message: 'Maintenance' } },
      'Maintenance',
      PROBE,
      'wrapped',
    ],
    [
      'its message, as a text form',
      { status: 404, json: { message: 'No such draw' } },
      'No such draw',
      PROBE,
      'textForm',
    ],
    ['a 403 with a message', { status: 403, json: { message: 'Account suspended' } }, 'Account suspended'],
    [
      "a 401 on a request with the session's token",
      { status: 401, json: { message: 'Unauthorized' } },
      my.errorSessionUnconfirmed,
      PROBE,
      'signedIn',
    ],
    [
      'a 401 on a request without a session',
      { status: 401, json: { message: 'Unauthorized' } },
      my.errorLoginRequired,
    ],
    ['a 401 refusing a login', { status: 401, json: { message: 'Wrong password' } }, 'Wrong password', LOGIN],
  ])('%s', async (_n, fault, expected, path, wrap) => {
    expect(ErrorHandler.getErrorMessage(await failureOf(fault, path, wrap))).toBe(expected);
  });

  it('reads the time-out, the failures made in place and the input checks by their kind', () => {
    const timeout = ErrorHandler.handleException(new TimeoutException('timeout of 30000ms exceeded'));
    expect(ErrorHandler.getErrorMessage(timeout)).toBe(my.errorTimeout);
    // Failures made in place have no cause, so their own kind picks the text, and an
    // `unauthorized` one is treated as a session refusal.
    expect(ErrorHandler.getErrorMessage(Failure.network('Bad certificate'))).toBe(my.errorNoInternet);
    expect(ErrorHandler.getErrorMessage(Failure.unauthorized('No refresh token found'))).toBe(
      my.errorSessionUnconfirmed,
    );
    expect(ErrorHandler.getErrorMessage(Failure.server('ထိုးချိန်ပိတ်ပါပြီ', 400))).toBe('ထိုးချိန်ပိတ်ပါပြီ');
    expect(ErrorHandler.getErrorMessage(Failure.unknown('UnknownException: odd'))).toBe(
      my.somethingWentWrong,
    );
    // A cause that is no app exception, with nothing further beneath it, makes the kind `unknown`.
    // The technical text is therefore withheld even when `serverFailureOf` labelled the failure
    // `server`.
    const unreadable = new TypeError('Record: expected string, got nothing at "message"');
    const wrapped = new GeneralException(`Unexpected error: ${unreadable}`, { cause: unreadable });
    expect(ErrorHandler.getErrorMessage(ErrorHandler.handleException(wrapped))).toBe(my.somethingWentWrong);
    expect(ErrorHandler.getErrorMessage(serverFailureOf(unreadable))).toBe(my.somethingWentWrong);
    expect(ErrorHandler.getErrorMessage(Failure.cache('CacheException: full'))).toBe(my.somethingWentWrong);
    expect(ErrorHandler.getErrorMessage(Failure.validation('စကားဝှက်လိုအပ်ပါသည်'))).toBe('စကားဝှက်လိုအပ်ပါသည်');
    // In English where the app runs in English.
    expect(ErrorHandler.getErrorMessage(timeout, en)).toBe('Request timeout');
  });
});

describe('ErrorHandler.parseApiErrorResponse', () => {
  // The first key present decides, in the order message, error, detail: with `message: 5` the
  // answer is null although `error` holds text. A body with all four token keys is caught before
  // that search, so its "m" is not returned.
  it.each<[string, Omit<Fault, 'path'>, string | null]>([
    ['message', { status: 400, json: { message: 'm', error: 'e' } }, 'm'],
    ['error without message', { status: 400, json: { error: 'e' } }, 'e'],
    ['detail', { status: 400, json: { detail: 'd' } }, 'd'],
    ['non-text message stops the search', { status: 400, json: { message: 5, error: 'e' } }, null],
    [
      'login answer',
      {
        status: 400,
        json: { token: 'a', tokenExpiredAt: 1, refreshToken: 'b', refreshTokenExpiredAt: 2, message: 'm' },
      },
      'Authentication error. Please try again.',
    ],
    ['HTML body', { status: 502, raw: '<html></html>' }, null],
    ['JSON list', { status: 400, json: ['x'] }, null],
    ['no known key', { status: 400, json: { other: 'x' } }, null],
  ])('%s', async (_n, fault, expected) => {
    expect(ErrorHandler.parseApiErrorResponse(await clientError(fault))).toBe(expected);
  });
});

describe('ErrorHandler.isUnauthorizedError', () => {
  // Status 401 settles it before the body is read. After that a string `errorCode` that does not
  // match lets the message be tried, while one of another type ends the test, so the numeric 401
  // gives false despite its "unauthorized" message. Plain text is not searched, since only a JSON
  // object counts as a body.
  it.each<[string, Omit<Fault, 'path'>, boolean]>([
    ['status 401', { status: 401 }, true],
    ['errorCode "00401" with status 400', { status: 400, json: { errorCode: '00401' } }, true],
    ['errorCode "401"', { status: 400, json: { errorCode: '401' } }, true],
    [
      'message with Unauthorized, status 500',
      { status: 500, json: { message: 'UnAuthorized access' } },
      true,
    ],
    [
      'numeric errorCode ends the test',
      { status: 400, json: { errorCode: 401, message: 'unauthorized' } },
      false,
    ],
    ['other error', { status: 400, json: { errorCode: '00400', message: 'Bet closed' } }, false],
    ['HTML body', { status: 500, raw: 'unauthorized' }, false],
  ])('%s', async (_n, fault, expected) => {
    expect(ErrorHandler.isUnauthorizedError(await clientError(fault))).toBe(expected);
  });

  it('is false without a response', async () => {
    expect(ErrorHandler.isUnauthorizedError(await clientError({ drop: true }))).toBe(false);
  });
});

describe('Failure', () => {
  it('compares by variant and fields and has the text forms', () => {
    const a = Failure.server('M', 500);
    expect(a.equals(Failure.server('M', 500))).toBe(true);
    // Equal failures must share a hash code, or hash-based lookups would miss them.
    expect(a.hashCode).toBe(Failure.server('M', 500).hashCode);
    expect(a.equals(Failure.server('M'))).toBe(false);
    expect(a.equals(Failure.network('M'))).toBe(false);
    expect(String(a)).toBe('Failure.server(message: M, statusCode: 500)');
    expect(String(Failure.server('M'))).toBe('Failure.server(message: M, statusCode: null)');
    expect(String(Failure.notFound('x'))).toBe('Failure.notFound(message: x)');
  });

  it('when calls the handler of its variant', () => {
    // Each handler puts its own name in the result, so a call to the wrong one shows up; `server`
    // alone also receives the status.
    const h = {
      server: (m: string, s: number | null) => `server ${m} ${s}`,
      network: (m: string) => `network ${m}`,
      cache: (m: string) => `cache ${m}`,
      validation: (m: string) => `validation ${m}`,
      unauthorized: (m: string) => `unauthorized ${m}`,
      forbidden: (m: string) => `forbidden ${m}`,
      notFound: (m: string) => `notFound ${m}`,
      timeout: (m: string) => `timeout ${m}`,
      unknown: (m: string) => `unknown ${m}`,
    };
    expect(Failure.server('a', 1).when(h)).toBe('server a 1');
    expect(Failure.validation('v').when(h)).toBe('validation v');
    expect(Failure.timeout('t').when(h)).toBe('timeout t');
  });

  it('exceptions have the class-name text form', () => {
    // `serverFailureOf` uses this form as its message, so a change here changes those failures as
    // well. The status is not part of it.
    expect(String(new ServerException('x', 500))).toBe('ServerException: x');
    expect(String(new TimeoutException('Request timeout'))).toBe('TimeoutException: Request timeout');
  });
});

describe('resultOf', () => {
  const probe = async (fault: Omit<Fault, 'path'> | null, toFailure?: (e: unknown) => Failure) => {
    if (fault) await sandbox.stand.fault({ path: PROBE, ...fault });
    // An undefined `toFailure` triggers the default parameter of `resultOf`, which is the
    // `ErrorHandler` mapping.
    return resultOf(async () => (await client.get(PROBE)).status, toFailure);
  };

  it('gives the value, or the failure ErrorHandler makes of what was thrown', async () => {
    const ok = await probe({ status: 200, json: {} });
    expect(ok.ok && ok.data).toBe(200);
    const refused = await probe({ status: 400, json: { message: 'Bet closed' } });
    expect(!refused.ok && refused.failure.equals(Failure.server('Bet closed', 400))).toBe(true);
  });

  it('takes the mapping of a feature that reports failures otherwise', async () => {
    const r = await probe({ status: 404, json: { message: 'gone' } }, serverFailureOf);
    // The 404 survives only as the class name in the text: the kind is `server` and the status
    // null.
    expect(!r.ok && r.failure.equals(Failure.server('NotFoundException: gone'))).toBe(true);
  });

  it.each<[string, Omit<Fault, 'path'>, boolean]>([
    ['a refusal', { status: 400, json: { message: 'no' } }, false],
    ['a 503', { status: 503, json: { message: 'busy' } }, true],
    ['a dropped connection', { drop: true }, true],
  ])('marks whether %s may have been carried out all the same', async (_n, fault, unknown) => {
    // The mark is worked out from what was thrown, not from the failure, so both mappings must
    // agree even though `serverFailureOf` drops the status. A 400 is a definite refusal; 503 and a
    // lost connection leave the outcome open.
    for (const toFailure of [undefined, serverFailureOf]) {
      const r = await probe(fault, toFailure);
      expect(!r.ok && r.outcomeUnknown).toBe(unknown);
    }
  });
});
