import { Failure } from '../../../../core/errors/failure';
import { Result } from '../../../../core/errors/result';
import type { ChangePasswordRequest, ChangePasswordResponse } from '../models/change-password-models';
import type { ChangePasswordRepository } from '../repositories/change-password-repository';

/** The input checks' texts: Burmese whatever the interface language. */
export const ChangePasswordInputTexts = {
  /** Two blanks stand before the last word. */
  oldRequired: 'အရင် သုံးခဲ့သောစကားဝှက်  လိုအပ်သည်',
  newRequired: 'စကားဝှက်အသစ် လိုအပ်သည်',
  confirmationRequired: 'စကားဝှက်အတည်ပြုပေးပါ',
  passwordsDiffer: 'စကားဝှက် နှင့် အတည်ပြုစကားဝှက် မတူပါ',
} as const;

const invalid = (text: string): Result<ChangePasswordResponse> => Result.failure(Failure.validation(text));

/** Checks the request as it is given (no trimming), first failing check wins; then one call. */
export class ChangePasswordUseCase {
  constructor(private readonly repository: ChangePasswordRepository) {}

  call(request: ChangePasswordRequest): Promise<Result<ChangePasswordResponse>> {
    const t = ChangePasswordInputTexts;
    if (request.oldPassword === '') return Promise.resolve(invalid(t.oldRequired));
    if (request.newPassword === '') return Promise.resolve(invalid(t.newRequired));
    if (request.confirmNewPassword === '') return Promise.resolve(invalid(t.confirmationRequired));
    if (request.newPassword !== request.confirmNewPassword)
      return Promise.resolve(invalid(t.passwordsDiffer));
    return this.repository.changePassword(request);
  }
}
