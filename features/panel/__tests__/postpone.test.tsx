// Postponed arming on "Casa Alfama" against the simulator, and its confirming sentence.
import '@app/common/i18n';
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {createI18n} from '@app/common/i18n';
import {POSTPONE_HOURS, POSTPONE_MINUTES} from '@app/common/constants';
import {accountKey, setSavedPassword, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import en from '@locales/en.json';
import {
  DEMO,
  eventually,
  flushPromises,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import {PostPoneModal} from '../components/PostPoneModal';
import {postponeSentence} from '../services/postpone';

const handle = withSimulator();
/**
 * A translator fixed to English and built straight from the locale file, so the sentence cases do
 * not depend on the language the app itself starts in.
 */
const t = createI18n('en', {en}).getFixedT('en');

/**
 * Logs in, selects the account and, if asked, saves a password under that account's key before
 * rendering, so the modal's first render already finds both in the store. The account is returned
 * because a test needs its ids to steer the simulator.
 */
async function openPostpone(saved?: string) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const alfama = (accounts as StoredAccount[]).find(
    a => a.tradeName === 'Casa Alfama',
  ) as StoredAccount;
  store.dispatch(setSelectedAccount(alfama));
  if (saved) store.dispatch(setSavedPassword([{account: accountKey(alfama), password: saved}]));
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <PostPoneModal onRequestClose={() => undefined} />
      </ThemeProvider>
    </Provider>,
  );
  return alfama;
}

// The first two columns are positions in POSTPONE_HOURS and POSTPONE_MINUTES, not amounts: minutes
// 3 stands for 45 minutes and minutes 1 for 15. Position 0 leaves its part, and the "and", out of
// the sentence.
it.each`
  hours | minutes | sentence
  ${1}  | ${1}    | ${'Alarm of Home postponed in 1 hour and 15 minutes'}
  ${0}  | ${1}    | ${'Alarm of Home postponed in 15 minutes'}
  ${2}  | ${0}    | ${'Alarm of Home postponed in 2 hours'}
  ${3}  | ${3}    | ${'Alarm of Home postponed in 3 hours and 45 minutes'}
`('the sentence for $hours/$minutes', ({hours, minutes, sentence}) => {
  expect(postponeSentence('Home', POSTPONE_HOURS[hours], POSTPONE_MINUTES[minutes], t)).toBe(
    sentence,
  );
});

// With no saved password, the first press must bring up the password form. No time is picked here,
// so the 15 minutes are what the modal starts with.
it('asks the password first, then postpones by 15 minutes', async () => {
  await openPostpone();
  await fireEvent.press(screen.getByText('POSTPONE'));
  await eventually(() => screen.queryByTestId('passwordInput') !== null, 'the password form');
  await fireEvent.changeText(screen.getByTestId('passwordInput'), '1234');
  await flushPromises();
  await fireEvent.press(screen.getByText('CONFIRM'));
  await eventually(() => screen.queryByTestId('postponeSuccess') !== null, 'the success');
  expect(screen.getByText('Alarm of Home postponed in 15 minutes')).toBeTruthy();
  // Hour and minutes travel as strings, with '0' sent for no hours rather than left out.
  expect(requestsOf(handle.sim, 'PostponeEvent')[0].variables).toMatchObject({
    eventId: '880011',
    hour: '0',
    minutes: '15',
    password: '1234',
  });
});

// Both rows end in the same failure text but differ in what happens to the saved password: a
// closed event says nothing against '1234', so it stays, while the refused '9999' is dropped.
it.each`
  case                          | saved     | control                            | forgets
  ${'an answer that is no OK'}  | ${'1234'} | ${{postponeError: 'event_closed'}} | ${false}
  ${'a refused saved password'} | ${'9999'} | ${{}}                              | ${true}
`('shows $case as a failure with try again', async ({saved, control, forgets}) => {
  const alfama = await openPostpone(saved);
  // This has to follow the login, which supplies the ids, and precede the press that triggers the
  // request. For the second row the body holds only the ids, so the refusal comes from the
  // password itself.
  await fetch(`${handle.sim.baseUrl}/__control/panel-answers`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      accountId: alfama.id,
      masterCompanyId: alfama.masterCompanyId,
      ...control,
    }),
  });
  await fireEvent.press(screen.getByText('POSTPONE'));
  await eventually(
    () => screen.queryByText('Error  trying to postpone the time.') !== null,
    'the failure',
  );
  expect(screen.queryByTestId('postponeSuccess')).toBeNull();
  expect(store.getState().Account.savedPassword.length).toBe(forgets ? 0 : 1);
});
