import { z } from 'zod';
import { isJsonObject } from '../../../../core/utils/json';
import { ValueRecord } from '../../../../core/utils/value-record';

// An absent key and a JSON null both leave a field empty; any other type fails the reading.
const text = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
const flag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);
/** Any JSON number, held as an integer by dropping the fraction. */
const whole = z
  .number()
  .nullish()
  .transform((v) => (v === null || v === undefined ? null : Math.trunc(v) + 0));

const appSettingsSchema = z.object({
  viber: text,
  telegram: text,
  howToVideo: text,
  howToPlay: text,
  cashInVideo: text,
  cashOutVideo: text,
  serviceTime: text,
  cashInSuccessMessage: text,
  cashOutSuccessMessage: text,
  termsAndCondition: text,
  privacyPolicy: text,
  accountDeletion: text,
  appUrl: text,
  playStoreUrl: text,
  displayWinner: flag,
  supportChatUrl: text,
  depositMinAmount: whole,
  depositMaxAmount: whole,
  withdrawMinAmount: whole,
  withdrawMaxAmount: whole,
  enableAutoDeposit: flag,
  maximumAutoDepositAmount: whole,
  enableAutoWithdraw: flag,
  maximumAutoWithdrawAmount: whole,
});

export interface AppSettingsFields {
  viber?: string | null;
  telegram?: string | null;
  howToVideo?: string | null;
  howToPlay?: string | null;
  cashInVideo?: string | null;
  cashOutVideo?: string | null;
  serviceTime?: string | null;
  cashInSuccessMessage?: string | null;
  cashOutSuccessMessage?: string | null;
  termsAndCondition?: string | null;
  privacyPolicy?: string | null;
  accountDeletion?: string | null;
  appUrl?: string | null;
  playStoreUrl?: string | null;
  displayWinner?: boolean | null;
  supportChatUrl?: string | null;
  depositMinAmount?: number | null;
  depositMaxAmount?: number | null;
  withdrawMinAmount?: number | null;
  withdrawMaxAmount?: number | null;
  enableAutoDeposit?: boolean | null;
  maximumAutoDepositAmount?: number | null;
  enableAutoWithdraw?: boolean | null;
  maximumAutoWithdrawAmount?: number | null;
}

const APP_SETTINGS_KEYS = [
  'viber',
  'telegram',
  'howToVideo',
  'howToPlay',
  'cashInVideo',
  'cashOutVideo',
  'serviceTime',
  'cashInSuccessMessage',
  'cashOutSuccessMessage',
  'termsAndCondition',
  'privacyPolicy',
  'accountDeletion',
  'appUrl',
  'playStoreUrl',
  'displayWinner',
  'supportChatUrl',
  'depositMinAmount',
  'depositMaxAmount',
  'withdrawMinAmount',
  'withdrawMaxAmount',
  'enableAutoDeposit',
  'maximumAutoDepositAmount',
  'enableAutoWithdraw',
  'maximumAutoWithdrawAmount',
] as const;

function readOrThrow<T>(schema: z.ZodType<T>, json: unknown, record: string): T {
  const parsed = schema.safeParse(json);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const where = issue?.path.length ? ` at "${issue.path.join('.')}"` : '';
  throw new TypeError(`${record}: ${issue?.message ?? 'unreadable'}${where}`);
}

/** The service's app-wide settings: contact and tutorial links, policy and store links, money limits. */
export class AppSettings extends ValueRecord<AppSettingsFields> {
  declare readonly viber: string | null;
  declare readonly telegram: string | null;
  declare readonly howToVideo: string | null;
  declare readonly howToPlay: string | null;
  declare readonly cashInVideo: string | null;
  declare readonly cashOutVideo: string | null;
  declare readonly serviceTime: string | null;
  declare readonly cashInSuccessMessage: string | null;
  declare readonly cashOutSuccessMessage: string | null;
  declare readonly termsAndCondition: string | null;
  declare readonly privacyPolicy: string | null;
  declare readonly accountDeletion: string | null;
  declare readonly appUrl: string | null;
  declare readonly playStoreUrl: string | null;
  declare readonly displayWinner: boolean | null;
  declare readonly supportChatUrl: string | null;
  declare readonly depositMinAmount: number | null;
  declare readonly depositMaxAmount: number | null;
  declare readonly withdrawMinAmount: number | null;
  declare readonly withdrawMaxAmount: number | null;
  declare readonly enableAutoDeposit: boolean | null;
  declare readonly maximumAutoDepositAmount: number | null;
  declare readonly enableAutoWithdraw: boolean | null;
  declare readonly maximumAutoWithdrawAmount: number | null;

  constructor(f: AppSettingsFields = {}) {
    super('AppSettings', f, APP_SETTINGS_KEYS);
  }

  static fromJson(json: unknown): AppSettings {
    return new AppSettings(readOrThrow(appSettingsSchema, json, 'AppSettings'));
  }

  toJson(): AppSettingsFields {
    return this.fields();
  }
}

const envelopeSchema = z.object({
  timestamp: z.string(),
  errorCode: z.string(),
  message: z.string(),
  data: z.unknown().optional(),
});

export interface AppSettingsResponseFields {
  timestamp: string;
  errorCode: string;
  data?: AppSettings | null;
  message: string;
}

/** The service's envelope around the settings. */
export class AppSettingsResponse extends ValueRecord<AppSettingsResponseFields> {
  declare readonly timestamp: string;
  declare readonly errorCode: string;
  declare readonly data: AppSettings | null;
  declare readonly message: string;

  constructor(f: AppSettingsResponseFields) {
    super('AppSettingsResponse', f, ['timestamp', 'errorCode', 'data', 'message']);
  }

  static fromJson(json: unknown): AppSettingsResponse {
    if (!isJsonObject(json)) throw new TypeError('AppSettingsResponse: the answer is not a JSON object');
    const env = readOrThrow(envelopeSchema, json, 'AppSettingsResponse');
    const data = env.data === null || env.data === undefined ? null : AppSettings.fromJson(env.data);
    return new AppSettingsResponse({ ...env, data });
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields(), data: this.data ? this.data.toJson() : null };
  }
}
