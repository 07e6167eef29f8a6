import { ValueRecord } from '../../../../core/utils/value-record';

export interface UserFields {
  id: string;
  username: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  profileImage?: string | null;
  isEmailVerified?: boolean;
  isPhoneVerified?: boolean;
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

const USER_KEYS = [
  'id',
  'username',
  'email',
  'firstName',
  'lastName',
  'phoneNumber',
  'profileImage',
  'isEmailVerified',
  'isPhoneVerified',
  'createdAt',
  'updatedAt',
] as const;

/** The signed-in player as the session knows it. */
export class User extends ValueRecord<UserFields> {
  declare readonly id: string;
  declare readonly username: string;
  declare readonly email: string | null;
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  declare readonly phoneNumber: string | null;
  declare readonly profileImage: string | null;
  declare readonly isEmailVerified: boolean;
  declare readonly isPhoneVerified: boolean;
  declare readonly createdAt: Date | null;
  declare readonly updatedAt: Date | null;

  constructor(f: UserFields) {
    super(
      'User',
      { ...f, isEmailVerified: f.isEmailVerified ?? false, isPhoneVerified: f.isPhoneVerified ?? false },
      USER_KEYS,
    );
  }

  toJson(): Record<string, unknown> {
    const f = this.fields();
    return {
      ...f,
      createdAt: f.createdAt ? f.createdAt.toISOString() : null,
      updatedAt: f.updatedAt ? f.updatedAt.toISOString() : null,
    };
  }
}
