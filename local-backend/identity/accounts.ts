// The pool's accounts: how a user record of the fixtures becomes an account, how a user name
// finds one, and the checks on passwords and attribute values a default pool makes.
import { randomUUID } from 'node:crypto';

import { identityError } from './errors';
import type { SignInGuard } from './hooks';
import { type PasswordVerifier, createVerifier } from './srp';

/** A user of local-backend/fixtures/users.json, and of POST /_local/users. */
export interface DemoUser {
  sub?: string;
  email: string;
  password: string;
  phone_number?: string;
  email_verified?: boolean;
  phone_number_verified?: boolean;
  mfa?: 'SMS' | 'NONE';
  given_name?: string;
  family_name?: string;
  /** "UNCONFIRMED" for an account whose sign-up was never confirmed. */
  status?: 'CONFIRMED' | 'UNCONFIRMED';
  /** What the account shows off, for the printed list of demo logins. */
  note?: string;
}

export type VerifiableAttribute = 'email' | 'phone_number';

export type CodeKind = 'sign-up' | 'forgot-password' | 'verify-email' | 'verify-phone';

export interface IssuedCode {
  code: string;
  expiresAt: number;
  /** Wrong answers given to this code. */
  failures: number;
  /** The attribute value the code confirms (attribute verification). */
  value?: string;
  /** Where a sign-up code went. */
  medium?: 'SMS' | 'EMAIL';
}

export interface Account {
  /** The pool's own user name, which is also the subject of every token. */
  sub: string;
  /** The active e-mail: the one that signs in. */
  email: string;
  emailVerified: boolean;
  phoneNumber?: string;
  phoneNumberVerified: boolean;
  givenName?: string;
  familyName?: string;
  /** New values waiting for their code; the active ones stay until then. */
  pending: Partial<Record<VerifiableAttribute, string>>;
  status: 'CONFIRMED' | 'UNCONFIRMED';
  mfa: 'SMS' | 'NONE';
  password: PasswordVerifier;
  codes: Partial<Record<CodeKind, IssuedCode>>;
  /** When codes of each kind were sent, for the send limit. */
  sends: Partial<Record<CodeKind, number[]>>;
  guard: SignInGuard;
}

export const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PHONE_FORM = /^\+[1-9]\d{4,14}$/;

/** The longest password and attribute value the service takes. */
export const MAX_PASSWORD_LENGTH = 256;
export const MAX_ATTRIBUTE_LENGTH = 2048;

/** The characters a default pool counts as symbols. */
const SYMBOLS = /[\^$*.[\]{}()?"!@#%&/\\,><':;|_~`=+-]/;

export function sameEmail(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
}

/** Refuses a password with surrounding white space, as the request validation does. */
export function checkPasswordForm(password: unknown, field: string): asserts password is string {
  if (typeof password !== 'string' || password === '') throw identityError('missingValue', field);
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw identityError('tooLong', field, String(MAX_PASSWORD_LENGTH));
  }
  if (!/^[\S]+.*[\S]+$/.test(password)) throw identityError('passwordPattern', field);
}

/** The default policy: at least 8 characters, a lower-case and an upper-case letter, a digit and a symbol. */
export function checkPasswordPolicy(password: string): void {
  if (password.length < 8) throw identityError('passwordTooShort');
  if (!/[a-z]/.test(password)) throw identityError('passwordNoLowercase');
  if (!/[A-Z]/.test(password)) throw identityError('passwordNoUppercase');
  if (!/[0-9]/.test(password)) throw identityError('passwordNoNumber');
  if (!SYMBOLS.test(password) && !/\S \S/.test(password)) throw identityError('passwordNoSymbol');
}

/** Refuses attribute values longer than the service stores, before any other check. */
export function checkAttributeLengths(attributes: Record<string, string>, field: string): void {
  Object.values(attributes).forEach((value, index) => {
    if (value.length > MAX_ATTRIBUTE_LENGTH) {
      throw identityError(
        'tooLong',
        `${field}.${index + 1}.member.value`,
        String(MAX_ATTRIBUTE_LENGTH),
      );
    }
  });
}

export function checkEmail(value: string): void {
  if (!EMAIL_FORM.test(value)) throw identityError('invalidEmail');
}

export function checkPhone(value: string): void {
  if (!PHONE_FORM.test(value)) throw identityError('invalidPhone');
}

/** "c***@k***", as the pool shows where an e-mail went. */
export function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

/** "+*******0102", as the pool shows where a text message went. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/^\+/, '');
  return `+${'*'.repeat(Math.max(digits.length - 4, 0))}${digits.slice(-4)}`;
}

export function createAccount(poolName: string, user: DemoUser): Account {
  const sub = user.sub ?? randomUUID();
  return {
    sub,
    email: user.email,
    emailVerified: user.email_verified ?? false,
    phoneNumber: user.phone_number,
    phoneNumberVerified: user.phone_number_verified ?? false,
    givenName: user.given_name,
    familyName: user.family_name,
    pending: {},
    status: user.status ?? 'CONFIRMED',
    mfa: user.mfa ?? 'NONE',
    password: createVerifier(poolName, sub, user.password),
    codes: {},
    sends: {},
    guard: { failedSignIns: 0 },
  };
}

/** The account's attributes as the pool lists them (GetUser, hooks, ID token). */
export function attributesOf(account: Account): Record<string, string> {
  const attributes: Record<string, string> = {
    sub: account.sub,
    email: account.email,
    email_verified: String(account.emailVerified),
  };
  if (account.phoneNumber !== undefined) {
    attributes.phone_number = account.phoneNumber;
    attributes.phone_number_verified = String(account.phoneNumberVerified);
  }
  if (account.givenName !== undefined) attributes.given_name = account.givenName;
  if (account.familyName !== undefined) attributes.family_name = account.familyName;
  return attributes;
}
