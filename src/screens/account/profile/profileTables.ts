/*
 * Holds the constants, form shape and validation schemas the change screen and its rules share.
 * Both schemas validate the same field, `input`, so one form serves either kind of change.
 */
import { ErrorMessages, ValidationRules } from '@/components/validation/phone';

/** What the change screen changes; also its route parameter `type`. */
export const UPDATE_TYPE = { EMAIL: 'email', PHONE: 'phone' } as const;
export type UpdateType = (typeof UPDATE_TYPE)[keyof typeof UPDATE_TYPE];

/** The change screen's steps. */
export const UPDATE_STEP = { INPUT: 'input', VERIFY: 'verify' } as const;
export type UpdateStep = (typeof UPDATE_STEP)[keyof typeof UPDATE_STEP];

export interface UpdateValues {
  input: string;
}

/**
 * An empty string, not undefined, so the field has a defined value from the first render.
 */
export const defaultUpdateValue: UpdateValues = { input: '' };

export const updateEmailSchema = ValidationRules.object({
  input: ValidationRules.string().email(ErrorMessages.invalidEmail).required(),
});

export const updatePhoneSchema = ValidationRules.object({
  input: ValidationRules.string().phone(ErrorMessages.invalidPhone).required(),
});
