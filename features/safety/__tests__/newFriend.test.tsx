// The friend invitation over the simulator: its checks, the invitation with the addresses the
// right way round, the server's refusals as sentences, resend and deletion of a friend.
import '@app/common/i18n';
import {fireEvent, screen} from '@testing-library/react-native';
import {i18n} from '@app/common/i18n';
import {friendshipRecords} from '@simulator/areas/friendship';
import {eventually, flushPromises, withSimulator} from '@jest-harness';
import {currentRoute, showScreens} from '@jest-harness/screens';
import {FriendshipCirclesNewFriend} from '../screens/FriendshipCirclesNewFriend';
import {ConnectionFailure} from '../services/friendship';
import {handleAlertButton, RegisterSchema, validationErrors} from '../services/newFriend';
import {signInDemo} from './safetyHarness';

const handle = withSimulator();
const OWN = 'demo@dunmarrow.test';
const t = i18n.t.bind(i18n);

beforeEach(async () => {
  await signInDemo(handle.sim);
});
afterEach(() => flushPromises());

const requests = (field: string) =>
  friendshipRecords.requests(handle.sim.state.station).filter(r => r.field === field);

const valid = {name: 'Ana', email: 'ana@x.test', message: 'Hi', sendLocation: false};

it.each([
  ['valid values', valid, {}],
  [
    'empty name and e-mail',
    {...valid, name: '', email: ''},
    {name: 'Required name.', email: 'Required email.'},
  ],
  ['a bad address', {...valid, email: 'ana@'}, {email: 'Invalid e-mail!'}],
  [
    'the own address in other letter case',
    {...valid, email: 'Demo@Dunmarrow.TEST'},
    {
      email: 'Your own email address cannot be entered. Please enter a valid email address.',
    },
  ],
  ['a message of blanks', {...valid, message: '   '}, {message: 'message is a required field'}],
  [
    'a long name',
    {...valid, name: 'n'.repeat(101)},
    {name: 'The maximum number of characters is 100.'},
  ],
  ['a message with blanks around it', {...valid, message: '  Hi  '}, {}],
])('RegisterSchema on %s', (_name, values, errors) => {
  expect(validationErrors(RegisterSchema(OWN, t), values)).toEqual(errors);
});

it.each([
  [
    'an invalid submitted form',
    null,
    {submitCount: 1, isValid: false, errors: {a: 'A.', b: 'B.'}},
    false,
    'A. B.',
  ],
  ['no failure', null, {submitCount: 1, isValid: true, errors: {}}, false, ''],
  [
    'a failure while editing',
    new Error('user_not_found'),
    {submitCount: 1, isValid: true, errors: {}},
    true,
    '',
  ],
  [
    'user_not_found',
    new Error('user_not_found'),
    {submitCount: 1, isValid: true, errors: {}},
    false,
    'We do not identify the email provided as a user of the app. Please provide a valid email address.',
  ],
  ['another text', new Error('odd'), {submitCount: 0, isValid: true, errors: {}}, false, 'odd'],
  [
    'a lost connection',
    new ConnectionFailure(new TypeError('Failed to fetch')),
    {submitCount: 1, isValid: true, errors: {}},
    false,
    'Error trying to connect to the server',
  ],
])('handleAlertButton with %s', (_name, failure, form, editing, text) => {
  expect(handleAlertButton(t, failure, form, editing)).toBe(text);
});

async function showForm(friend?: Record<string, unknown>) {
  await showScreens({
    screens: {FriendshipCirclesNewFriend},
    initial: 'Start',
    stubs: ['Start'],
  });
  const {testNavigation} = await import('@jest-harness/screens');
  await flushPromises();
  testNavigation.navigate('FriendshipCirclesNewFriend', friend ? {friend} : undefined);
  await eventually(() => currentRoute()?.name === 'FriendshipCirclesNewFriend', 'the form');
}

it('invites with the friend as email and the sender as friendEmail, and returns on "OK"', async () => {
  await showForm();
  await fireEvent.changeText(screen.getByTestId('addFriendNameInput'), 'Rita');
  await fireEvent.changeText(screen.getByTestId('addFriendEmailInput'), 'helpme@dunmarrow.test');
  await fireEvent.press(screen.getByLabelText('addFriendBottomButton'));
  await eventually(() => currentRoute()?.name === 'Start', 'the way back');
  expect(requests('registerFriendshipCircle')[0].args).toMatchObject({
    email: 'helpme@dunmarrow.test',
    friendEmail: OWN,
    name: 'Rita',
    sendLocation: false,
  });
});

it('shows the server refusal as a sentence until the e-mail is typed again', async () => {
  await showForm();
  await fireEvent.changeText(screen.getByTestId('addFriendNameInput'), 'Nobody');
  await fireEvent.changeText(screen.getByTestId('addFriendEmailInput'), 'nobody@x.test');
  await fireEvent.press(screen.getByLabelText('addFriendBottomButton'));
  await eventually(
    () => screen.queryByText(/We do not identify the email/) !== null,
    'the refusal',
  );
  expect(currentRoute()?.name).toBe('FriendshipCirclesNewFriend');
  await fireEvent.changeText(screen.getByTestId('addFriendEmailInput'), 'nobody@x.tes');
  expect(screen.queryByText(/We do not identify the email/)).toBeNull();
});

it('resends a pending invitation and deletes an accepted friend only on "OK"', async () => {
  await showForm({id: 701, type: 'friend', sentTo: 'newcomer@dunmarrow.test', name: 'Rafael'});
  await fireEvent.press(screen.getByLabelText('addFriendBottomButton'));
  await eventually(() => currentRoute()?.name === 'Start', 'the way back');
  expect(requests('resendFriendshipCircleInvitation')[0].args).toMatchObject({id: 701});

  friendshipRecords.queue(handle.sim.state.station, 'deleteFriendOrNetwork', {value: 'later'});
  const {testNavigation} = await import('@jest-harness/screens');
  testNavigation.navigate('FriendshipCirclesNewFriend', {
    friend: {
      id: 702,
      type: 'friend',
      sentTo: 'elsewhere@dunmarrow.test',
      acceptedDate: '2026-11-03',
    },
  });
  await eventually(() => currentRoute()?.name === 'FriendshipCirclesNewFriend', 'the friend');
  await fireEvent.press(screen.getByLabelText('addFriendBottomButton'));
  await eventually(() => screen.queryByText('later') !== null, 'the failure');
  expect(currentRoute()?.name).toBe('FriendshipCirclesNewFriend');
});
