// The login form's state: its two values and their messages, checked as the user types, leaves
// a field and submits. The first screen of a fresh install keeps this by itself rather than
// with the form library of the other forms, which arrives with their screens.
import {useCallback, useRef, useState} from 'react';
import {validateLogin} from './loginForm';
import type {LoginErrors, LoginValues} from './loginForm';

export const INITIAL_LOGIN_VALUES: LoginValues = {email: '', password: ''};

export interface LoginForm {
  values: LoginValues;
  /** The messages of the last check; none before the first one and after a reset. */
  errors: LoginErrors;
  /** No message stands: the form may be sent. */
  isValid: boolean;
  /** Sets a field and checks the whole form again. */
  change(field: keyof LoginValues, text: string): void;
  /** A field was left: checks the whole form again. */
  blur(): void;
  /** Checks the form and, when no message stands, hands its values to `onSubmit`. */
  submit(): void;
  /** The empty form without messages. */
  reset(): void;
}

/** `onSubmit` receives the values and the form's `reset`. */
export function useLoginForm(
  onSubmit: (values: LoginValues, reset: () => void) => void,
): LoginForm {
  const [values, setValues] = useState(INITIAL_LOGIN_VALUES);
  const [errors, setErrors] = useState<LoginErrors>({});
  // The values of the latest change, for a submit in the same event.
  const latest = useRef(values);
  const change = useCallback((field: keyof LoginValues, text: string) => {
    const next = {...latest.current, [field]: text};
    latest.current = next;
    setValues(next);
    setErrors(validateLogin(next));
  }, []);
  const blur = useCallback(() => setErrors(validateLogin(latest.current)), []);
  const reset = useCallback(() => {
    latest.current = INITIAL_LOGIN_VALUES;
    setValues(INITIAL_LOGIN_VALUES);
    setErrors({});
  }, []);
  const submit = useCallback(() => {
    const found = validateLogin(latest.current);
    setErrors(found);
    if (Object.keys(found).length === 0) onSubmit(latest.current, reset);
  }, [onSubmit, reset]);
  return {
    values,
    errors,
    isValid: Object.keys(errors).length === 0,
    change,
    blur,
    submit,
    reset,
  };
}
