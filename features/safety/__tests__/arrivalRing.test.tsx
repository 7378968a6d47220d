// The running watch's countdown ring: its colour follows the seconds its clock shows in the same
// drawing, blue down to 60 s and red from 59 s on.
import '@app/common/i18n';
import {processColor} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {ARRIVAL_STATES} from '@app/common/constants';
import {setScheduledArrival, store} from '@app/store';
import {
  ArrivalRunningStateComponent,
  RING_ALERT_COLOR,
  RING_COLOR,
} from '../components/ArrivalModal';

afterEach(() => {
  jest.useRealTimers();
  store.dispatch(setScheduledArrival({}));
});

type Drawn = {props: Record<string, unknown>; children?: (Drawn | string)[]};

/** The clock's text and the colour of the ring's moving stroke as drawn now. */
function drawn(): {clock: string; stroke: unknown} {
  const clock = screen.getByLabelText('Countdown_circle', {includeHiddenElements: true});
  const strokes: unknown[] = [];
  const visit = (node: Drawn | string) => {
    if (typeof node === 'string') return;
    if (node.props.strokeDasharray !== undefined) {
      strokes.push((node.props.stroke as {payload?: unknown} | null)?.payload);
    }
    node.children?.forEach(visit);
  };
  visit(screen.getByTestId('arrivalCountdown') as unknown as Drawn);
  return {clock: String(clock.props.children), stroke: strokes[0]};
}

it('draws the clock and the ring from the same remaining seconds, tick by tick', async () => {
  jest.useFakeTimers({now: new Date('2026-03-02T10:00:00Z')});
  // 62 s left at the first drawing: the ring is watched across 60 → 59.
  store.dispatch(
    setScheduledArrival({
      status: ARRIVAL_STATES.RUNNING,
      digits: {hours: 0, minutes: 10, seconds: 0},
      scheduledTime: 600,
      moment: Date.now() - 538_000,
    }),
  );
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <ArrivalRunningStateComponent setError={jest.fn()} setLoading={jest.fn()} />
      </ThemeProvider>
    </Provider>,
  );
  await fireEvent(screen.getByTestId('arrivalCountdownArea'), 'layout', {
    nativeEvent: {layout: {width: 300, height: 300}},
  });
  const seen: {clock: string; stroke: unknown}[] = [drawn()];
  for (let step = 0; step < 40; step++) {
    await act(() => jest.advanceTimersByTime(100));
    seen.push(drawn());
  }
  const clocks = new Set(seen.map(s => s.clock));
  expect(clocks).toEqual(new Set(['00:01:02', '00:01:01', '00:01:00', '00:00:59', '00:00:58']));
  for (const {clock, stroke} of seen) {
    const seconds = Number(clock.slice(-2)) + 60 * Number(clock.slice(3, 5));
    expect({clock, stroke}).toEqual({
      clock,
      stroke: processColor(seconds < 60 ? RING_ALERT_COLOR : RING_COLOR),
    });
  }
});
