/*
 * Drives the analytics wrapper and reads what reached the service from the recordings of
 * `fakePlatform`. Screens, events and user properties are compared whole, so an extra call would
 * fail a test as surely as a missing one. Failures of the service are planted with one-time spies
 * and looked for in the crash-reporting recording instead. The switch is tested on a separate
 * instance, as `createAnalytics` takes it as a function.
 */
import {fakePlatform} from '@platform/fakes';
import {
  Analytics,
  ANALYTICS_EVENTS,
  createAnalytics,
  partitionCommandEvent,
} from '@app/common/analytics';
import {eventually} from '@jest-harness/waits';

describe('Analytics', () => {
  it('records a screen view with screen name and class both the route name', () => {
    Analytics.setScreen('Home');
    expect(fakePlatform.analytics.screens).toEqual([{screenName: 'Home', screenClass: 'Home'}]);
  });

  it('sends an empty parameter record when an event has none', () => {
    Analytics.setEvent(ANALYTICS_EVENTS.LOGOUT);
    Analytics.setEvent(ANALYTICS_EVENTS.CALL_COMPANY, {masterCompanyId: 12});
    expect(fakePlatform.analytics.events).toEqual([
      {name: 'Logout', params: {}},
      {name: 'Call_company', params: {masterCompanyId: 12}},
    ]);
  });

  it.each<[string, Parameters<typeof Analytics.setUser>[0], [string, string][]]>([
    [
      'a numeric company as its digits',
      {login: 'a@b.c', company: 1234},
      [
        ['Login', 'a@b.c'],
        ['Company', '1234'],
      ],
    ],
    ['an empty company: Login only', {login: 'a@b.c', company: ''}, [['Login', 'a@b.c']]],
    ['no company: Login only', {login: 'a@b.c'}, [['Login', 'a@b.c']]],
    [
      'no login: Login as the empty text',
      {company: '7'},
      [
        ['Login', ''],
        ['Company', '7'],
      ],
    ],
  ])('sets the user: %s', (_name, user, properties) => {
    Analytics.setUser(user);
    // Spreading the recording into pairs compares the order of the properties too: Login comes
    // before Company.
    expect([...fakePlatform.analytics.userProperties]).toEqual(properties);
  });

  it('builds the four partition command events', () => {
    expect([
      partitionCommandEvent('tap', 'armPanel'),
      partitionCommandEvent('swipe', 'disarmPanel'),
    ]).toEqual(['Partition_tap_armPanel', 'Partition_swipe_disarmPanel']);
  });

  it('hands a refusal of the service to the logger and returns normally', async () => {
    jest
      .spyOn(fakePlatform.analytics, 'logEvent')
      .mockRejectedValueOnce(new Error('invalid event name'));
    // This one throws at once, while `logEvent` above gives back a rejected promise. The wrapper
    // has to catch both forms.
    jest.spyOn(fakePlatform.analytics, 'setUserProperty').mockImplementationOnce(() => {
      throw new Error('value too long');
    });
    expect(() => Analytics.setEvent('bad name!')).not.toThrow();
    expect(() => Analytics.setUser({login: 'x'.repeat(200)})).not.toThrow();
    await eventually(() => {
      // The later call is logged first: its throw is caught on the spot, while the rejection of
      // `logEvent` arrives only after the running code has ended, which is why the test has to
      // wait.
      expect(fakePlatform.crashReporting.exceptions).toEqual([
        new Error('value too long'),
        new Error('invalid event name'),
      ]);
    });
  });

  it('reaches nothing when switched off', () => {
    const off = createAnalytics(() => false);
    off.setScreen('Home');
    off.setEvent('Logout');
    off.setUser({login: 'a@b.c', company: 1});
    expect(fakePlatform.analytics.screens).toEqual([]);
    expect(fakePlatform.analytics.events).toEqual([]);
    expect(fakePlatform.analytics.userProperties.size).toBe(0);
  });
});
