import * as z from 'zod/mini';
import {
  envelope,
  optionalFlag,
  optionalInt,
  optionalText,
  recordOf,
} from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** The service's app-wide settings: contact and tutorial links, policy and store links, money limits. */
export class AppSettings extends defineRecord(
  'AppSettings',
  z.object({
    viber: optionalText,
    telegram: optionalText,
    howToVideo: optionalText,
    howToPlay: optionalText,
    cashInVideo: optionalText,
    cashOutVideo: optionalText,
    serviceTime: optionalText,
    cashInSuccessMessage: optionalText,
    cashOutSuccessMessage: optionalText,
    termsAndCondition: optionalText,
    privacyPolicy: optionalText,
    accountDeletion: optionalText,
    appUrl: optionalText,
    playStoreUrl: optionalText,
    displayWinner: optionalFlag,
    supportChatUrl: optionalText,
    depositMinAmount: optionalInt,
    depositMaxAmount: optionalInt,
    withdrawMinAmount: optionalInt,
    withdrawMaxAmount: optionalInt,
    enableAutoDeposit: optionalFlag,
    maximumAutoDepositAmount: optionalInt,
    enableAutoWithdraw: optionalFlag,
    maximumAutoWithdrawAmount: optionalInt,
  }),
) {}

/** The service's envelope around the settings; "data" may be null or missing. */
export class AppSettingsResponse extends defineRecord(
  'AppSettingsResponse',
  envelope(z.nullish(recordOf(AppSettings))),
) {}
