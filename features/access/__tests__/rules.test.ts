// The plain rules of login and access: the first screen, the logins of a list, the password
// rules and the form schemas.
import type {AnySchema} from 'yup';
import {ValidationError} from 'yup';
import {checkPasswordStrength} from '../services/passwordStrength';
import {getLogins, getRouteName} from '../services/routeName';
import {validateLogin} from '../services/loginForm';
import {
  changeLoginPasswordValidationSchema,
  changePasswordValidationSchema,
  recoveryValidationSchema,
} from '../services/schemas';

/** Each field's first message, as the form shows it. */
async function firstMessages(schema: AnySchema, values: object): Promise<Record<string, string>> {
  // Yup reports failure by rejecting, so the messages are gathered in the catch branch; a value
  // that validates yields an empty record.
  try {
    // With abortEarly off, yup goes through the whole schema and lists the failures in `inner`. By
    // default it would stop at the first one, and a form with two bad fields would show only one
    // message here.
    await schema.validate(values, {abortEarly: false});
    return {};
  } catch (error) {
    // Anything but a validation failure, such as an exception thrown inside a rule, is passed on
    // so that it fails the test instead of looking like a form without messages.
    if (!(error instanceof ValidationError)) throw error;
    const messages: Record<string, string> = {};
    for (const inner of error.inner) {
      // The first entry of a path wins: if `inner` holds two errors for `new_password`, the second
      // finds the key present and is dropped. Errors without a path belong to no field and are
      // skipped.
      if (inner.path && !(inner.path in messages)) messages[inner.path] = inner.message;
    }
    return messages;
  }
}

describe('getRouteName', () => {
  const accepted = {status: true};
  const refused = {status: false};
  // The rows fix an order of precedence: adding a login, then an unaccepted policy, then a push
  // with an id, then the drawer. The first row meets the first three conditions at once and must
  // still give ConfirmAccounts. A policy object without a truthy status counts as not accepted,
  // while a null or absent policy does not ask.
  it.each`
    case                                             | input                                                                        | route
    ${'adding a login, whatever else'}               | ${{isAddingAccount: true, privacyPolicy: refused, notification: {id: 'n1'}}} | ${'ConfirmAccounts'}
    ${'policy not accepted comes before the push'}   | ${{privacyPolicy: refused, notification: {id: 'n1'}}}                        | ${'PrivacyPolicy'}
    ${'policy status 0'}                             | ${{privacyPolicy: {status: 0}}}                                              | ${'PrivacyPolicy'}
    ${'policy without status'}                       | ${{privacyPolicy: {}}}                                                       | ${'PrivacyPolicy'}
    ${'accepted policy, push with an id'}            | ${{privacyPolicy: accepted, notification: {id: 'n1'}}}                       | ${'Notification'}
    ${'accepted policy, push without an id'}         | ${{privacyPolicy: accepted, notification: {title: 'x'}}}                     | ${'RootDrawerNavigator'}
    ${'accepted policy, no push'}                    | ${{privacyPolicy: accepted}}                                                 | ${'RootDrawerNavigator'}
    ${'no policy given (privacy screen, deep link)'} | ${{accounts: []}}                                                            | ${'RootDrawerNavigator'}
    ${'no policy given, push with an id'}            | ${{notification: {id: 7}}}                                                   | ${'Notification'}
    ${'an empty policy answer never asks'}           | ${{privacyPolicy: null, notification: null}}                                 | ${'RootDrawerNavigator'}
  `('$case → $route', async ({input, route}) => {
    // The route arrives as a promise; without the await the test could end before the comparison
    // is made.
    await expect(getRouteName(input)).resolves.toBe(route);
  });
});

describe('getLogins', () => {
  it('keeps the first account of each e-mail, in order, and drops accounts without one', () => {
    // Ids 1 and 3 share an e-mail but differ in company, so the e-mail alone decides what is a
    // duplicate. Ids 4 and 5 cover a missing and an empty e-mail, which are treated alike.
    const list = [
      {id: 1, email: 'a@x.test', masterCompanyId: 10},
      {id: 2, email: 'b@x.test', masterCompanyId: 20},
      {id: 3, email: 'a@x.test', masterCompanyId: 30},
      {id: 4, masterCompanyId: 40},
      {id: 5, email: '', masterCompanyId: 50},
    ];
    // Accounts 1 and 2 remain. Keeping the last duplicate instead would return account 3 in place
    // of 1 and fail here.
    expect(getLogins(list)).toEqual([list[0], list[1]]);
    expect(getLogins([])).toEqual([]);
    expect(getLogins(undefined)).toEqual([]);
  });
});

describe('checkPasswordStrength', () => {
  const Y = true;
  const N = false;
  // hasFragility is Y as soon as one of the five rules is N. A space counts as a special
  // character: 'Ab1 cd' has no other one and passes with exactly six characters. The letter é, €
  // and § do not count, and ~ does, which is why 'Ab1~§de' passes and 'Ab1§de' fails. The
  // Arabic-Indic digit in 'Abc١!xy' is not taken as a number.
  it.each`
    password     | uppercase | lowercase | number | character | length | hasFragility
    ${''}        | ${N}      | ${N}      | ${N}   | ${N}      | ${N}   | ${Y}
    ${'Ab1 cd'}  | ${Y}      | ${Y}      | ${Y}   | ${Y}      | ${Y}   | ${N}
    ${'Ab1 c'}   | ${Y}      | ${Y}      | ${Y}   | ${Y}      | ${N}   | ${Y}
    ${'Abcdé1'}  | ${Y}      | ${Y}      | ${Y}   | ${N}      | ${Y}   | ${Y}
    ${'Abc12€x'} | ${Y}      | ${Y}      | ${Y}   | ${N}      | ${Y}   | ${Y}
    ${'ÀBC1!x'}  | ${Y}      | ${Y}      | ${Y}   | ${Y}      | ${Y}   | ${N}
    ${'àbc1!é'}  | ${N}      | ${Y}      | ${Y}   | ${Y}      | ${Y}   | ${Y}
    ${'Abc١!xy'} | ${Y}      | ${Y}      | ${N}   | ${Y}      | ${Y}   | ${Y}
    ${'Ab1~§de'} | ${Y}      | ${Y}      | ${Y}   | ${Y}      | ${Y}   | ${N}
    ${'Ab1§de'}  | ${Y}      | ${Y}      | ${Y}   | ${N}      | ${Y}   | ${Y}
  `(
    '"$password": hasFragility $hasFragility',
    ({password, uppercase, lowercase, number, character, length, hasFragility}) => {
      const result = checkPasswordStrength(password);
      expect(result.hasFragility).toBe(hasFragility);
      // Array equality also fixes the order of the rules, on which the emoji test relies when it
      // reads index 4 as the length rule.
      expect(result.fragilities.map(f => [f.key, f.done])).toEqual([
        ['uppercase', uppercase],
        ['lowercase', lowercase],
        ['number', number],
        ['character', character],
        ['length', length],
      ]);
    },
  );

  it('labels each rule in the current language', () => {
    expect(checkPasswordStrength('x').fragilities.map(f => f.T)).toEqual([
      'One uppercase letter',
      'One lowercase letter',
      'One number',
      'One special character',
      '6 characters or more',
    ]);
  });

  it('counts length in 16-bit units: an emoji counts twice', () => {
    // 'Ab1 ' gives four units and the emoji two, six in all, which just meets the rule. Counted by
    // visible characters it would be five and fail.
    expect(checkPasswordStrength('Ab1 😀').fragilities[4].done).toBe(true);
  });
});

describe('form schemas', () => {
  // The minimum for a login password is four units: 'abc' fails, 'ab😀' has 2 + 2 and passes.
  // Blanks are not trimmed and the e-mail's form is not checked, so the server gets to judge both.
  it.each`
    case                         | values                                       | messages
    ${'both empty'}              | ${{email: '', password: ''}}                 | ${{email: 'empty_email', password: 'empty_password'}}
    ${'a three-letter password'} | ${{email: 'a@b.c', password: 'abc'}}         | ${{password: 'min_password'}}
    ${'any e-mail text is sent'} | ${{email: 'not-an-email', password: 'abcd'}} | ${{}}
    ${'blanks are text'}         | ${{email: ' ', password: '    '}}            | ${{}}
    ${'an emoji counts twice'}   | ${{email: 'a@b.c', password: 'ab😀'}}        | ${{}}
  `('login: $case', ({values, messages}) => {
    expect(validateLogin(values)).toEqual(messages);
  });

  // A mismatch outranks shortness in the confirmation: 'Ab' gives must_match, while the equal but
  // five-character 'Ab1 c' gives min_password in both fields. Two empty fields still report
  // must_match. A broken character rule is reported on the new password alone.
  it.each`
    case                                      | values                                                        | messages
    ${'untouched'}                            | ${{new_password: '', confirm_new_password: ''}}               | ${{new_password: 'empty_password', confirm_new_password: 'must_match'}}
    ${'five characters of every kind'}        | ${{new_password: 'Ab1 c', confirm_new_password: 'Ab1 c'}}     | ${{new_password: 'min_password', confirm_new_password: 'min_password'}}
    ${'long enough but no special character'} | ${{new_password: 'Abcdef1', confirm_new_password: 'Abcdef1'}} | ${{new_password: 'match_rules'}}
    ${'a short different confirmation'}       | ${{new_password: 'Ab1 cd', confirm_new_password: 'Ab'}}       | ${{confirm_new_password: 'must_match'}}
    ${'valid'}                                | ${{new_password: 'Ab1 cd', confirm_new_password: 'Ab1 cd'}}   | ${{}}
  `('password change: $case', async ({values, messages}) => {
    await expect(firstMessages(changePasswordValidationSchema, values)).resolves.toEqual(messages);
  });

  it('the in-app change also needs the current password', async () => {
    const values = {new_password: 'Ab1 cd', confirm_new_password: 'Ab1 cd', password: ''};
    // The new password and its confirmation are valid here, so the single message can come only
    // from the added field.
    await expect(firstMessages(changeLoginPasswordValidationSchema, values)).resolves.toEqual({
      password: 'empty_password',
    });
  });

  // Unlike the login form, recovery does check the e-mail's form: 'marta@' is refused for lacking
  // a domain.
  it.each`
    email             | messages
    ${''}             | ${{email: 'empty_email'}}
    ${'marta@'}       | ${{email: 'invalid_email'}}
    ${'marta@x.test'} | ${{}}
  `('recovery: "$email"', async ({email, messages}) => {
    await expect(firstMessages(recoveryValidationSchema, {email})).resolves.toEqual(messages);
  });
});
