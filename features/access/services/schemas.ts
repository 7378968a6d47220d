// The form schemas of access after the login (the login form checks itself, see loginForm.ts).
// Every message is a text key of the screen's namespace.
import * as yup from 'yup';
import {MIN_NEW_PASSWORD_LENGTH, hasEveryCharacterKind} from './passwordStrength';

export {MIN_LOGIN_PASSWORD_LENGTH} from './loginForm';
export type {LoginValues} from './loginForm';

export interface ChangePasswordValues {
  new_password: string;
  confirm_new_password: string;
}

/** Both password-change screens: a new password that meets every rule, confirmed. */
export const changePasswordValidationSchema = yup.object({
  new_password: yup
    .string()
    .required('empty_password')
    .min(MIN_NEW_PASSWORD_LENGTH, 'min_password')
    .test('match_rules', 'match_rules', value => hasEveryCharacterKind(value ?? '')),
  confirm_new_password: yup
    .string()
    // Checked before the others: a confirmation that differs says only that.
    .oneOf([yup.ref('new_password')], 'must_match')
    .required('must_match')
    .min(MIN_NEW_PASSWORD_LENGTH, 'min_password'),
});

/** The in-app password change also takes the current password. */
export interface ChangeLoginPasswordValues extends ChangePasswordValues {
  password: string;
}

export const changeLoginPasswordValidationSchema = changePasswordValidationSchema.shape({
  password: yup.string().required('empty_password'),
});

export interface RecoveryValues {
  email: string;
}

/** Recovery: the form of an e-mail address (an empty text passes that test), not empty. */
export const recoveryValidationSchema = yup.object({
  email: yup.string().email('invalid_email').required('empty_email'),
});
