// The access screens as a person uses them, against the running simulator where they send
// requests.
import {Provider} from 'react-redux';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setAccountList, setPrivacyPolicy, setToken, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {keyboardViewSettings} from '../components/KeyboardView';
import {EMAIL_FIRST_LOGIN_KEY, MASTER_COMPANY_ID_FIRST_LOGIN_KEY} from '../services/storedKeys';
import {PasswordFeedbackComponent} from '../components/PasswordFeedbackComponent';
import {handleIsSupport} from '../services/biometry';
import {isSafePolicyUrl} from '../services/privacyPolicy';
import {ChangeLoginPasswordComponent} from '../screens/ChangeLoginPasswordComponent';
import {ChangePasswordComponent} from '../screens/ChangePasswordComponent';
import {LoginComponent} from '../screens/LoginComponent';
import {PrivacyPolicy} from '../screens/PrivacyPolicy';
import {RecoveryPasswordComponent} from '../screens/RecoveryPasswordComponent';
import {RestrictLoginComponent} from '../screens/RestrictLoginComponent';
import {
  DEMO,
  ELSEWHERE,
  eventually,
  flushPromises,
  NEWCOMER,
  recordingNavigation,
  recordSentRequests,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import type {SentRequests} from '@jest-harness';

// Jest hoists this call above the imports, and its factory may not use ordinary variables of the
// module. The route therefore travels through globalThis and is read at each useRoute call, so a
// test can set it just before rendering. The rest of the navigation library stays real.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {...actual, useRoute: () => globalThis.__accessTestRoute};
});

declare global {
  // It has to be `var`: TypeScript does not add a global `let` or `const` to the type of
  // globalThis.
  var __accessTestRoute: {params?: object} | undefined;
}

const handle = withSimulator();

// What the app sends, taken as it sends it: an absence is judged there, not after a wait.
let sent: SentRequests;
beforeEach(() => {
  // A new recording for each test keeps the counts of one test out of the next; it starts before
  // the screen is rendered, so requests sent on mounting are included.
  sent = recordSentRequests();
});
afterEach(() => {
  sent.stop();
});

type Navigation = ReturnType<typeof recordingNavigation> & {goBack: jest.Mock};

function navigationStub(): Navigation {
  // Object.assign adds goBack to the recording object itself, so resets, navigations and goBack
  // calls are all read from the one object a screen receives.
  return Object.assign(recordingNavigation(), {goBack: jest.fn()});
}

/**
 * Screens are rendered on the application's shared store, not on a copy. What a test dispatches
 * beforehand is what the screen reads, and what the screen dispatches can be checked through
 * `store.getState()`.
 */
async function show(node: React.ReactNode) {
  await render(
    <Provider store={store}>
      <ThemeProvider>{node}</ThemeProvider>
    </Provider>,
  );
}

describe('the login screen', () => {
  // Without params this is the ordinary login; params are what turn it into the form for adding a
  // login. The `as never` casts let the partial navigation and route objects stand in for the full
  // typed props.
  async function showLogin(params?: object) {
    const navigation = navigationStub();
    await show(
      <LoginComponent
        navigation={navigation as never}
        route={{key: 'l', name: 'Login', params} as never}
      />,
    );
    return navigation;
  }
  // Looks up by testID, despite its name. It is a function so that each use finds the element as
  // currently rendered; an element kept from before an update could carry old props.
  const byLabel = (id: string) => screen.getByTestId(id);

  it('sends nothing for an untouched form and shows nothing', async () => {
    await showLogin();
    await fireEvent.press(byLabel('loginButton'));
    // Pressing an untouched form must be silent on both sides: no request reaches the simulator,
    // and neither the field message nor the general error appears.
    await eventually(() => {
      expect(handle.sim.state.requests).toEqual([]);
      expect(screen.queryByTestId('alert-password')).toBeNull();
      expect(screen.queryByTestId('errorText')).toBeNull();
    });
  });

  it('says a short password is too short and keeps the button off', async () => {
    await showLogin();
    await fireEvent.changeText(byLabel('userInput'), DEMO.email);
    // Three characters, one below the login minimum of four, so this is the longest password that
    // is still refused.
    await fireEvent.changeText(byLabel('passwordInput'), 'abc');
    await eventually(() => {
      expect(screen.getByText('Type your password (min 4 digits)')).toBeTruthy();
      expect(byLabel('loginButton').props.accessibilityState?.disabled).toBe(true);
    });
  });

  it('shows the refusal and takes it away at the next keystroke', async () => {
    await showLogin();
    await fireEvent.changeText(byLabel('userInput'), DEMO.email);
    await fireEvent.changeText(byLabel('passwordInput'), 'Wrong-Pass1');
    // Lets the promise work started by the two text changes finish, so that the press meets a form
    // that has taken in both values.
    await flushPromises();
    await fireEvent.press(byLabel('loginButton'));
    await eventually(() => {
      expect(screen.getByText('Invalid user or password')).toBeTruthy();
    });
    // One added space is enough. The refusal concerned the pair of values that was sent, so an
    // edit to either field makes it out of date; here the e-mail changes although the password was
    // the wrong part.
    await fireEvent.changeText(byLabel('userInput'), `${DEMO.email} `);
    await eventually(() => {
      expect(screen.queryByText('Invalid user or password')).toBeNull();
    });
  });

  // A known key is translated, while other server text must come out letter for letter: `$t(...)`
  // and `{{...}}` are marks a translation library would expand if the text were passed through it.
  // The last two rows are malformed answers: one without errors but with a null token, which still
  // counts as a failure, and one whose `errors` is a string instead of a list.
  it.each`
    case                                   | answer                                                                        | shown
    ${'a server key of the tables'}        | ${{data: null, errors: [{message: 'user_not_found'}]}}                        | ${'Email not found in our database, please insert a valid email'}
    ${'a server text the library expands'} | ${{data: null, errors: [{message: 'Denied: $t(login:title)'}]}}               | ${'Denied: $t(login:title)'}
    ${'a server text with a placeholder'}  | ${{data: null, errors: [{message: 'Denied {{email}}'}]}}                      | ${'Denied {{email}}'}
    ${'a login answer without a token'}    | ${{data: {login: {token: null, accounts: [], alreadyChangedPassword: true}}}} | ${'An unexpected error occurred, please try again.'}
    ${'errors that are no list'}           | ${{data: null, errors: 'boom'}}                                               | ${'Error trying to connect to the server'}
  `('shows $case as readable text', async ({answer, shown}) => {
    // The scripted answer is bound to the login operation and set before the screen exists, so it
    // is in place whatever the screen sends first.
    handle.sim.control?.answer(JSON.stringify(answer), {operation: 'login'});
    await showLogin();
    await fireEvent.changeText(byLabel('userInput'), DEMO.email);
    await fireEvent.changeText(byLabel('passwordInput'), DEMO.password);
    await flushPromises();
    await fireEvent.press(byLabel('loginButton'));
    await eventually(() => {
      // Comparing the children with toBe demands the exact string, so an expanded or shortened
      // server text would fail.
      expect(byLabel('errorText').props.children).toBe(shown);
      // A failed login must leave no token behind, including the row whose answer has the shape of
      // a successful login.
      expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
    });
  });

  it('signs in and opens the drawer', async () => {
    const navigation = await showLogin();
    await fireEvent.changeText(byLabel('userInput'), DEMO.email);
    await fireEvent.changeText(byLabel('passwordInput'), DEMO.password);
    await flushPromises();
    await fireEvent.press(byLabel('loginButton'));
    await eventually(() => {
      // The drawer is the only route after the reset, so the login screen is not left underneath
      // to go back to.
      expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
    });
  });

  it('has a back button only while adding a login, back to backView', async () => {
    const navigation = await showLogin({isAddingAccount: true, backView: 'Settings'});
    await fireEvent.press(byLabel('accountCloseButton'));
    // Comparing the whole list shows that the press caused exactly one navigation, to the route
    // named in `backView` and without params.
    expect(navigation.navigations()).toEqual([{name: 'Settings', params: undefined}]);
  });
});

describe('the restricted login', () => {
  async function showRestricted(email: string) {
    const navigation = navigationStub();
    await show(
      <RestrictLoginComponent
        navigation={navigation as never}
        route={{key: 'r', name: 'RestrictLogin', params: {email}} as never}
      />,
    );
    return navigation;
  }

  it('sends nothing until "Continue", then shows the link as sent', async () => {
    const navigation = await showRestricted(ELSEWHERE.email);
    // Gives a request sent on mounting the chance to show up; without this wait the zero below
    // would prove little.
    await flushPromises();
    expect(sent.asking('restrictLogin')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('continue-button'));
    await eventually(() => {
      expect(screen.getByText('A link to logout has been sent!')).toBeTruthy();
    });
    // This button belongs to the view shown after success; the failure test below checks that it
    // is absent there.
    await fireEvent.press(screen.getByTestId('go-back-button'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows the failure when the server sent no e-mail', async () => {
    await showRestricted('nobody@x.test');
    await fireEvent.press(screen.getByTestId('continue-button'));
    await eventually(() => {
      expect(screen.getByText('An unexpected error occurred, please try again.')).toBeTruthy();
      // After a failure neither button remains: there is no sent link to return from, and the
      // request cannot be repeated from this view.
      expect(screen.queryByTestId('go-back-button')).toBeNull();
      expect(screen.queryByTestId('continue-button')).toBeNull();
    });
  });

  it('cancels back to the login without a request', async () => {
    const navigation = await showRestricted(ELSEWHERE.email);
    await fireEvent.press(screen.getByTestId('cancel-button'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The count is taken after pending work has run, so a request started by the cancel press
    // would be caught too.
    await flushPromises();
    expect(sent.asking('restrictLogin')).toHaveLength(0);
  });
});

describe('the forced change screen', () => {
  it('locks the confirmation until every rule is met, and swallows the back key', async () => {
    await show(
      <ChangePasswordComponent
        navigation={navigationStub() as never}
        route={{key: 'c', name: 'ChangePassword', params: {password: 'x'}} as never}
      />,
    );
    // Looked up anew each time, because `editable` changes as the new password is typed.
    const confirm = () => screen.getByTestId('confirmNewPasswordInput');
    // The new password is still empty and so meets none of the rules.
    expect(confirm().props.editable).toBe(false);
    await fireEvent.changeText(screen.getByTestId('newPasswordInput'), 'Ab1 cd');
    expect(confirm().props.editable).toBe(true);
    await fireEvent.changeText(confirm(), 'Ab');
    await eventually(() => {
      expect(screen.getByText('The passwords are not equal.')).toBeTruthy();
    });
    // Dropping the last character leaves five, which breaks the length rule alone. That locks the
    // confirmation again even though it already holds text, so the lock follows the present
    // password and not the fact that it was once good.
    await fireEvent.changeText(screen.getByTestId('newPasswordInput'), 'Ab1 c');
    expect(confirm().props.editable).toBe(false);
    // In React Native a back handler that returns true has consumed the key. The user therefore
    // cannot leave the forced change with it.
    expect(fakePlatform.backKey.pressBack()).toBe(true);
  });
});

describe('the in-app password change', () => {
  it('asks for the current password and shows the success view', async () => {
    await storedLogin(handle.sim, DEMO.email, DEMO.password);
    // The route prop passed below has no params; the e-mail and company reach the component
    // through the mocked useRoute, so this must be set before rendering.
    globalThis.__accessTestRoute = {params: {email: DEMO.email, masterCompanyId: 10}};
    const navigation = navigationStub();
    await show(
      <ChangeLoginPasswordComponent
        navigation={navigation as never}
        route={{key: 'p', name: 'ChangeLoginPassword'} as never}
      />,
    );
    // Only the current password is wrong. The new one and its confirmation are valid, so the form
    // lets the request go and the refusal is about the current password.
    await fireEvent.changeText(screen.getByTestId('currentPasswordInput'), 'not-mine');
    await fireEvent.changeText(screen.getByTestId('newPasswordInput'), 'Harbour-Light5');
    await fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), 'Harbour-Light5');
    await flushPromises();
    await fireEvent.press(screen.getByTestId('confirmChangeLoginPassword'));
    await eventually(() => {
      expect(screen.getByText('Invalid password')).toBeTruthy();
    });

    await fireEvent.changeText(screen.getByTestId('currentPasswordInput'), DEMO.password);
    await flushPromises();
    await fireEvent.press(screen.getByTestId('confirmChangeLoginPassword'));
    await eventually(() => {
      expect(screen.getByText('Password changed successfully.')).toBeTruthy();
      // Index 1 is the second attempt; index 0 is the refused one with 'not-mine'. The check shows
      // that the retry carries the corrected password and that e-mail and company come from the
      // route.
      expect(requestsOf(handle.sim, 'updatePassword')[1].variables).toMatchObject({
        email: DEMO.email,
        masterCompanyId: 10,
        password: DEMO.password,
      });
    });
    await fireEvent.press(screen.getByTestId('goHomeButton'));
    expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
  });
});

describe('a form submitted again while its request runs', () => {
  const route = (name: string, params?: object) => ({key: name, name, params}) as never;
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

  // Each row gives a title, the operation to count, a function that fills the form and one that
  // submits it. They are functions because the table is built while Jest collects the tests; the
  // simulator and the rendered screen are needed only once a test runs.
  it.each<[string, string, () => Promise<void>, () => Promise<void>]>([
    [
      'the login, by Enter in the password field',
      'login',
      async () => {
        await show(
          <LoginComponent navigation={navigationStub() as never} route={route('Login')} />,
        );
        await type('userInput', DEMO.email);
        await type('passwordInput', DEMO.password);
      },
      () => fireEvent(screen.getByTestId('passwordInput'), 'submitEditing'),
    ],
    [
      'the recovery',
      'requestNewPassword',
      async () => {
        await show(
          <RecoveryPasswordComponent
            navigation={navigationStub() as never}
            route={route('RecoveryPassword')}
          />,
        );
        await type('emailInput', DEMO.email);
      },
      () => fireEvent.press(screen.getByTestId('confirmButton')),
    ],
    [
      'the forced change',
      'updatePassword',
      async () => {
        await storedLogin(handle.sim, NEWCOMER.email, NEWCOMER.password);
        // The route carries only the password. The e-mail and the company id are placed in storage
        // under the first-login keys before the screen is shown, the id as text because storage
        // holds strings.
        await fakePlatform.storage.setItem(EMAIL_FIRST_LOGIN_KEY, NEWCOMER.email);
        await fakePlatform.storage.setItem(MASTER_COMPANY_ID_FIRST_LOGIN_KEY, '20');
        await show(
          <ChangePasswordComponent
            navigation={navigationStub() as never}
            route={route('ChangePassword', {password: NEWCOMER.password})}
          />,
        );
        await type('newPasswordInput', 'Harbour-Light5');
        await type('confirmNewPasswordInput', 'Harbour-Light5');
      },
      () => fireEvent.press(screen.getByTestId('confirmButton')),
    ],
    [
      'the restricted login',
      'restrictLogin',
      () =>
        show(
          <RestrictLoginComponent
            navigation={navigationStub() as never}
            route={route('RestrictLogin', {email: ELSEWHERE.email})}
          />,
        ),
      async () => {
        // Once the link is sent the button is gone: nothing left to press.
        const button = screen.queryByTestId('continue-button');
        // The lookup returns null for a missing button where getByTestId would throw, so the
        // second submission may find nothing to press without failing the test.
        if (button) await fireEvent.press(button);
      },
    ],
    [
      'the in-app password change',
      'updatePassword',
      async () => {
        await storedLogin(handle.sim, DEMO.email, DEMO.password);
        // As in the test of the in-app change, the params have to go through the mocked useRoute;
        // `route('ChangeLoginPassword')` passes none.
        globalThis.__accessTestRoute = {params: {email: DEMO.email, masterCompanyId: 10}};
        await show(
          <ChangeLoginPasswordComponent
            navigation={navigationStub() as never}
            route={route('ChangeLoginPassword')}
          />,
        );
        await type('currentPasswordInput', DEMO.password);
        await type('newPasswordInput', 'Harbour-Light5');
        await type('confirmPasswordInput', 'Harbour-Light5');
      },
      () => fireEvent.press(screen.getByTestId('confirmChangeLoginPassword')),
    ],
  ])('%s is sent once', async (_form, operation, prepare, submit) => {
    await prepare();
    await flushPromises();
    // Empties the simulator's own list in place, dropping what the preparation sent. The count at
    // the end comes from `sent`, which this does not touch.
    handle.sim.state.requests.length = 0;
    // Holds back the answer to the counted operation. Answered at once, the first request could be
    // over before the second submission, and the test would no longer cover two overlapping ones.
    handle.sim.control?.delay(400, {operation});
    // The second submission comes while the first is still on its way.
    await submit();
    // Lets the first submission get past its asynchronous steps before the second one starts.
    await flushPromises();
    await submit();
    // Both submissions have been handled once the first has its answer.
    await eventually(() => sent.asking(operation).length > 0, 'the submission');
    await sent.answered();
    await flushPromises();
    // Checked only after the answer, so a duplicate held back until the first request finished
    // would make this two and fail.
    expect(sent.asking(operation)).toHaveLength(1);
  });
});

describe('the privacy policy screen', () => {
  // One day in milliseconds, added to or taken from the current time so that the effective date
  // lies clearly ahead or behind whenever the tests run.
  const DAY = 24 * 60 * 60 * 1000;
  async function showPolicy(policy: object, params?: object) {
    const {accounts, token} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
    store.dispatch(setToken(token));
    store.dispatch(setAccountList(accounts));
    // The record's id is 3 unless the given policy brings its own, since the spread comes last.
    // The requests checked below carry this id.
    store.dispatch(setPrivacyPolicy({idPrivacyPolicy: 3, ...policy}));
    const navigation = navigationStub();
    await show(
      <PrivacyPolicy
        navigation={navigation as never}
        route={{key: 'p', name: 'PrivacyPolicy', params} as never}
      />,
    );
    return navigation;
  }

  // Only the https scheme is let through. Plain http is refused along with script and intent
  // addresses, and an empty or undefined address gives false instead of an exception.
  it.each`
    address                            | safe
    ${'https://dunmarrow.test/policy'} | ${true}
    ${'http://dunmarrow.test/policy'}  | ${false}
    ${'javascript:alert(1)'}           | ${false}
    ${'intent://x#Intent;end'}         | ${false}
    ${''}                              | ${false}
    ${undefined}                       | ${false}
  `('opens "$address": $safe', ({address, safe}) => {
    expect(isSafePolicyUrl(address)).toBe(safe);
  });

  it('opens the https documents only', async () => {
    await showPolicy({
      status: false,
      effectiveDate: new Date(Date.now() + DAY).toISOString(),
      privacyPolicy: 'https://dunmarrow.test/policy',
      termsOfUse: 'http://dunmarrow.test/terms',
    });
    await fireEvent.press(screen.getByTestId('openPrivacyPolicyUrl'));
    await fireEvent.press(screen.getByTestId('openUseTermsUrl'));
    await eventually(() => {
      // Both links were pressed, yet the list holds one entry: the http address was not handed to
      // the platform.
      expect(fakePlatform.linking.opened).toEqual(['https://dunmarrow.test/policy']);
    });
  });

  // Three different causes lead to the same message: the address is refused for its scheme, no
  // application takes it, or the platform's check fails with an error. The third column arranges
  // the cause on the fake platform; the first row needs nothing arranged.
  it.each<[string, object, () => void]>([
    ['an address that is not https', {termsOfUse: 'http://dunmarrow.test/terms'}, () => {}],
    [
      'an address no application opens',
      {termsOfUse: 'https://dunmarrow.test/terms'},
      () => fakePlatform.linking.unopenable.add('https://dunmarrow.test/terms'),
    ],
    [
      'an address the platform fails to open',
      {termsOfUse: 'https://dunmarrow.test/terms'},
      () => {
        fakePlatform.linking.canOpenError = new Error('no browser');
      },
    ],
  ])('tells the user when the terms cannot be opened: %s', async (_case, policy, refuse) => {
    // Runs before the screen is rendered, so the platform already refuses when the link is
    // pressed.
    refuse();
    await showPolicy({
      status: false,
      effectiveDate: new Date(Date.now() + DAY).toISOString(),
      privacyPolicy: 'https://dunmarrow.test/policy',
      ...policy,
    });
    // Rendering alone must not show the message; it belongs to the attempt to open the document.
    expect(screen.queryByTestId('policy-document-error')).toBeNull();
    await fireEvent.press(screen.getByTestId('openUseTermsUrl'));
    await eventually(() => {
      expect(screen.getByTestId('policy-document-error')).toHaveTextContent(
        'This document cannot be opened on this device. Please try again later or contact the monitoring center.',
      );
    });
    // A document that opens takes the message away.
    fakePlatform.linking.canOpenError = null;
    // The error had to be cleared first, because in the third case it would make this document
    // fail as well.
    await fireEvent.press(screen.getByTestId('openPrivacyPolicyUrl'));
    await eventually(() => {
      expect(screen.queryByTestId('policy-document-error')).toBeNull();
      expect(fakePlatform.linking.opened).toEqual(['https://dunmarrow.test/policy']);
    });
  });

  it('postponing before the effective date goes on to the drawer', async () => {
    const navigation = await showPolicy({
      status: false,
      effectiveDate: new Date(Date.now() + DAY).toISOString(),
    });
    await fireEvent.press(screen.getByTestId('privacyPolicyNotNowButton'));
    await eventually(() => {
      // Postponing is reported to the server as status 0, and agreeing as 1. With the effective
      // date a day ahead the user may go on, so there is a reset to the drawer and no exit.
      expect(requestsOf(handle.sim, 'privacyPolicyStatus')[0].variables).toMatchObject({
        idPrivacyPolicy: 3,
        status: 0,
      });
      expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
      expect(fakePlatform.appExit.exits).toBe(0);
    });
  });

  it('postponing once the policy is in force closes the application', async () => {
    const navigation = await showPolicy({
      status: false,
      effectiveDate: new Date(Date.now() - DAY).toISOString(),
    });
    // The element's children form an array of text pieces, so the match looks for one piece
    // containing the phrase and not for a single whole string.
    expect(screen.getByTestId('policy-pending').props.children).toEqual(
      expect.arrayContaining([expect.stringContaining('came into effect')]),
    );
    await fireEvent.press(screen.getByTestId('privacyPolicyNotNowButton'));
    await eventually(() => {
      expect(fakePlatform.appExit.exits).toBe(1);
      // The application closes instead of navigating: with the date a day in the past, postponing
      // must not lead to the drawer.
      expect(navigation.lastReset()).toBeUndefined();
    });
  });

  it('agreeing opens the first screen and marks the record accepted', async () => {
    const navigation = await showPolicy({status: false, effectiveDate: null});
    await fireEvent.press(screen.getByTestId('privacyPolicyAgreeButton'));
    await eventually(() => {
      expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
      // The store holds the boolean true while the request carries the number 1. The accepted date
      // is only required to be present, as its value depends on when the test runs.
      expect(store.getState().Account.privacyPolicy.status).toBe(true);
      expect(store.getState().Account.privacyPolicy.acceptedDate).toBeTruthy();
      expect(requestsOf(handle.sim, 'privacyPolicyStatus')[0].variables).toMatchObject({status: 1});
    });
  });

  it('from the settings, an accepted policy shows its dates and returns', async () => {
    const navigation = await showPolicy(
      {status: true, effectiveDate: '2026-01-10T12:00:00', acceptedDate: '2026-01-12T09:00:00'},
      {isFromSettings: true},
    );
    expect(screen.getByTestId('policy-accepted')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('privacyPolicyReturnButton'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The back key does the same as the return button: it is consumed, and the goBack count rises
    // from 1 to 2. On the forced password change the key is consumed too, but leads nowhere.
    expect(fakePlatform.backKey.pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('small pieces', () => {
  // The platform picks the default behavior, padding on iOS and height on Android, and the offset
  // defaults to 20. The third row shows that props given by the caller replace both.
  it.each`
    os           | props                                                | behavior      | offset
    ${'ios'}     | ${{}}                                                | ${'padding'}  | ${20}
    ${'android'} | ${{}}                                                | ${'height'}   | ${20}
    ${'android'} | ${{behavior: 'position', keyboardVerticalOffset: 4}} | ${'position'} | ${4}
  `(
    'KeyboardView on $os with $props: $behavior, offset $offset',
    ({os, props, behavior, offset}) => {
      const settings = keyboardViewSettings(os, {...props, style: {backgroundColor: 'red'}});
      expect(settings.behavior).toBe(behavior);
      expect(settings.keyboardVerticalOffset).toBe(offset);
      // Flattening merges the style list into one object, so the test depends on the result and
      // not on how the list is nested. The default flex of 1 survives next to the caller's colour.
      expect(StyleSheet.flatten(settings.style)).toEqual({flex: 1, backgroundColor: 'red'});
    },
  );

  it('KeyboardView keeps a style that sets the same keys', () => {
    const settings = keyboardViewSettings('ios', {style: {flex: 0}});
    // In a merged style the later entry wins, so the caller's style has to come after the default;
    // the other way round flex would be 1.
    expect(StyleSheet.flatten(settings.style)).toEqual({flex: 0});
  });

  it('the checklist marks met rules in the light colours', async () => {
    await render(
      <ThemeProvider>
        <PasswordFeedbackComponent password="A" themeColor="light" fontSize={14} />
      </ThemeProvider>,
    );
    const met = screen.getByText('One uppercase letter');
    const unmet = screen.getByText('One number');
    // The style is an array, and a single entry of it must hold both the colour and the font size
    // passed in.
    expect(met.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({color: '#000000', fontSize: 14})]),
    );
    expect(unmet.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({color: '#888888'})]),
    );
  });

  // A plain true on Android is reported as TouchID, while a type named by the platform is kept, as
  // with FaceID. NOT_ENROLLED is the one failure that sets notEnrolled; the others leave the type
  // undefined.
  it.each`
    os           | answer                        | isSupported | notEnrolled | type
    ${'android'} | ${true}                       | ${true}     | ${false}    | ${'TouchID'}
    ${'ios'}     | ${'FaceID'}                   | ${true}     | ${false}    | ${'FaceID'}
    ${'android'} | ${{failure: 'NOT_ENROLLED'}}  | ${false}    | ${true}     | ${undefined}
    ${'android'} | ${{failure: 'NOT_SUPPORTED'}} | ${false}    | ${false}    | ${undefined}
    ${'ios'}     | ${false}                      | ${false}    | ${false}    | ${undefined}
  `('biometrics on $os answering $answer', async ({os, answer, isSupported, notEnrolled, type}) => {
    const platformOf = jest.spyOn(fakePlatform.deviceInfo, 'getPlatform').mockReturnValue(os);
    fakePlatform.biometrics.availability = answer;
    // Starts as an unsupported device, so the rows that expect support prove that the setters were
    // called. The cast widens the type so that the setter can store a string later.
    const state = {isSupported: false, notEnrolled: false, supportedType: undefined as unknown};
    await handleIsSupport({
      setIsSupported: v => (state.isSupported = v),
      setNotEnrolled: v => (state.notEnrolled = v),
      setSupportedType: v => (state.supportedType = v),
    });
    // Restored before the assertion, because a failed expect would otherwise leave the spied
    // platform in place for later tests.
    platformOf.mockRestore();
    expect(state).toEqual({isSupported, notEnrolled, supportedType: type});
  });
});
