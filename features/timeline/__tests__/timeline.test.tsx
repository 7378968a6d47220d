// The "Timeline" screen against the simulator over HTTP, and the filter rules.
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {ApolloProvider, graphqlClient} from '@app/server';
import {setSelectedAccount, store} from '@app/store';
import {DEMO, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {TimelineComponent} from '../screens/TimelineComponent';
import {monthRangeTexts} from '../services/monthYear';
import {
  availableFilters,
  filterTimelineItems,
  serviceOrderToOpen,
  timelineItemName,
  timelineItemTitle,
} from '../services/timelineFilters';

const handle = withSimulator();
const navigate = jest.fn();
const dispatch = jest.fn();

/**
 * Logs in, selects the account and only then renders, so the first request already carries that
 * account. The params stand in for what a route would hand to the screen.
 */
async function showOn(tradeName: string, params?: {serviceOrderId?: number | string}) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const account = accounts.find(a => a.tradeName === tradeName);
  if (!account) throw new Error(`no account ${tradeName}`);
  store.dispatch(setSelectedAccount(account));
  const view = await render(
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>
        <ThemeProvider>
          <NavigationContainer>
            <TimelineComponent navigation={{navigate, dispatch}} route={{params}} />
          </NavigationContainer>
        </ThemeProvider>
      </ApolloProvider>
    </Provider>,
  );
  return view;
}

/**
 * Empty while nothing is loaded, so its length can be polled, and the filter tests can compare
 * counts.
 */
const items = () => screen.queryAllByTestId(/^timeline-item-/);

describe('the timeline screen', () => {
  it("loads this month's items by day and the month before from the picker", async () => {
    await showOn('Casa Alfama');
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    const [first] = requestsOf(handle.sim, 'Timeline');
    // The range is worked out with the screen's own helper, so the check follows the current month
    // instead of fixed dates.
    expect(first.variables).toMatchObject({...monthRangeTexts(), accountId: 1001});
    // Alarms, arm/disarm, commands, logs and service orders: every filter is offered.
    for (const filter of ['all', 'events', 'service_orders', 'commands_history']) {
      expect(screen.getByTestId(`timeline-filter-${filter}`)).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('month-button'));
    // Index 1 is the month before; index 0 would be the month already shown.
    await fireEvent.press(screen.getAllByTestId(/^month-\d+-\d+$/)[1]);
    await waitFor(() => expect(requestsOf(handle.sim, 'Timeline')).toHaveLength(2));
    const second = requestsOf(handle.sim, 'Timeline')[1];
    // The second request has to ask for another range, since a repeated request for the same month
    // would also make the count two.
    expect(second.variables.beginDate).not.toBe(first.variables.beginDate);
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
  });

  it('filters by kind, keeping the sub-filter chosen', async () => {
    await showOn('Casa Alfama');
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    // The unfiltered count is the yardstick: the alarms must be fewer than this, and "all" must
    // bring back exactly this many.
    const all = items().length;
    await fireEvent.press(screen.getByTestId('timeline-filter-events'));
    await fireEvent.press(screen.getByTestId('timeline-subfilter-alarm'));
    const alarms = items().length;
    expect(alarms).toBeGreaterThan(0);
    expect(alarms).toBeLessThan(all);
    await fireEvent.press(screen.getByTestId('timeline-filter-all'));
    expect(items()).toHaveLength(all);
    await fireEvent.press(screen.getByTestId('timeline-filter-events'));
    // The events filter is pressed without choosing the sub-filter again. Getting the alarm count
    // back proves that the choice outlived the visit to "all".
    expect(items()).toHaveLength(alarms);
  });

  it("opens an event's details with its code and the attendance logs", async () => {
    await showOn('Casa Alfama');
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    // Narrows the list to alarms first, so that the first item is an alarm and its details have a
    // code to show.
    await fireEvent.press(screen.getByTestId('timeline-filter-events'));
    await fireEvent.press(screen.getByTestId('timeline-subfilter-alarm'));
    await fireEvent.press(items()[0]);
    await waitFor(() => screen.getByTestId('timeline-details'));
    const details = screen.getByTestId('timeline-details');
    // Awaited because the details panel can be on screen before its data has arrived.
    await waitFor(() => expect(within(details).getByText('E130')).toBeTruthy());
    expect(within(details).getByTestId('event-logs')).toBeTruthy();
    expect(within(details).getByTestId('media-carousel')).toBeTruthy();
  });

  it('opens the service order a route names once, not again after closing and a reload', async () => {
    await showOn('Casa Alfama', {serviceOrderId: 4106});
    await waitFor(() => screen.getByTestId('timeline-details'));
    await fireEvent.press(screen.getByLabelText('close-modal-button'));
    await waitFor(() => expect(screen.queryByTestId('timeline-details')).toBeNull());
    // The route still names order 4106 while these presses redraw the list, so the details would
    // come back if the screen opened it on each pass and not just once.
    await fireEvent.press(screen.getByTestId('timeline-filter-service_orders'));
    await fireEvent.press(screen.getByTestId('timeline-filter-all'));
    expect(screen.queryByTestId('timeline-details')).toBeNull();
  });

  it('shows the failure text when the month cannot be read', async () => {
    handle.sim.control?.fail('internal_error', {operation: 'Timeline'});
    await showOn('Casa Alfama');
    await waitFor(() => screen.getByTestId('no-activity-WithoutPanelStatus'));
    // With no items read there is nothing to filter, so the filter buttons must be absent as well.
    expect(screen.queryByTestId(/^timeline-filter-/)).toBeNull();
  });
});

describe('the filter rules', () => {
  // Builds bare items from type numbers, with the position as id: of(3, 1) gives type 3 with id
  // '0' and type 1 with id '1'.
  const of = (...types: number[]) => types.map((type, index) => ({type, id: String(index)}));
  // What is offered depends on the mix of types. Types 0 and 8 give just their own two filters,
  // and adding a 9 brings "all" as well. A 9 alone offers nothing, but beside a 1 it brings the
  // sub-filter "all_events".
  it.each([
    [[3, 4, 0], ['all', 'events', 'service_orders'], ['arm_disarm']],
    [[9, 0, 8], ['all', 'service_orders', 'commands_history'], []],
    [[0, 8], ['service_orders', 'commands_history'], []],
    [[1, 9], ['events'], ['all_events', 'alarm']],
    [[9], [], []],
    [[], [], []],
  ])('types %j offer %j and sub-filters %j', (types, filters, subFilters) => {
    // toEqual compares the arrays in order, so the sequence in which the filters are offered is
    // fixed too.
    expect(availableFilters(of(...types))).toEqual({filters, subFilters});
  });

  it('keeps the answer order within a filter', () => {
    const list = of(3, 1, 0, 4, 8, 9);
    // Reduces the result to its type numbers, which makes both the selection and the order visible
    // in one array.
    const types = (selected: Parameters<typeof filterTimelineItems>[0]) =>
      filterTimelineItems(selected).map(item => item.type);
    expect(
      types({timelineItems: list, selectedFilter: 'events', selectedSubFilter: 'arm_disarm'}),
    ).toEqual([3, 4]);
    // Without a sub-filter "events" takes in type 9 besides 1, 3 and 4, and leaves out 0 and 8.
    // With no filter at all, as in the last check, the whole list comes back.
    expect(types({timelineItems: list, selectedFilter: 'events'})).toEqual([3, 1, 4, 9]);
    expect(types({timelineItems: list, selectedFilter: 'commands_history'})).toEqual([8]);
    expect(types({timelineItems: list})).toEqual([3, 1, 0, 4, 8, 9]);
  });

  // Types 9 and 0 have fixed titles, so the description 'x' is ignored. Type 8 takes its title
  // from the command and has an empty one when there is no command.
  it.each([
    [{type: 9, description: 'x'}, 'Service Log'],
    [{type: 0, description: ''}, 'Service order'],
    [{type: 8, description: '', command: {commandDescription: 'Open door'}}, 'Open door'],
    [{type: 8, description: ''}, ''],
  ])('titles %j as %p', (item, title) => {
    // An unknown key comes back unchanged, so a title looked up under the wrong key would show
    // that key.
    const t = (key: string) =>
      ({'action:service_log': 'Service Log', 'maintenance:service_order': 'Service order'})[key] ??
      key;
    expect(timelineItemTitle(t, item as never)).toBe(title);
  });

  // The name joins title, description and time with commas and skips the empty parts. For type 3
  // the description appears once, not a second time as its title.
  it.each([
    [{type: 9, description: 'Customer called.'}, 'Service Log, Customer called., 4:40 PM'],
    [{type: 0, description: ''}, 'Service order, 4:40 PM'],
    [{type: 8, description: '', command: {commandDescription: 'Open door'}}, 'Open door, 4:40 PM'],
    [{type: 3, description: 'Armed by user'}, 'Armed by user, 4:40 PM'],
    // A kind without a title of its own is read by its time alone, never as ", 4:40 PM".
    [{type: 8, description: ''}, '4:40 PM'],
  ])('reads %j out as %p', (item, name) => {
    const t = (key: string) =>
      ({'action:service_log': 'Service Log', 'maintenance:service_order': 'Service order'})[key] ??
      key;
    expect(timelineItemName(t, item as never, '4:40 PM')).toBe(name);
  });

  // Only a positive number opens an order. Zero and negatives give null, and so does the text
  // '42', although the route's type allows a text.
  it.each([
    [42, 42],
    [0, null],
    [-3, null],
    ['42', null],
  ])('a route value %p opens %p', (value, opened) => {
    expect(serviceOrderToOpen(value)).toBe(opened);
  });
});
