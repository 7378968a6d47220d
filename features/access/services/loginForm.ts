// The login form's values and their check: the first screen of a fresh install shows this
// form, so it checks its two fields by hand rather than with the schema library of the other
// forms (which arrives with their screens). Every message is a text key of the screen's
// namespace.

/** Shortest password the login accepts for sending. */
export const MIN_LOGIN_PASSWORD_LENGTH = 4;

export interface LoginValues {
  email: string;
  password: string;
}

/** A field's message, when its value cannot be sent. */
export type LoginErrors = Partial<Record<keyof LoginValues, string>>;

/** Login: both fields required; the e-mail's form is left to the server. */
export function validateLogin(values: LoginValues): LoginErrors {
  const errors: LoginErrors = {};
  if (!values.email) errors.email = 'empty_email';
  if (!values.password) errors.password = 'empty_password';
  else if (values.password.length < MIN_LOGIN_PASSWORD_LENGTH) errors.password = 'min_password';
  return errors;
}
