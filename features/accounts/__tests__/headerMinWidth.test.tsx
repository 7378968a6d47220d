// The minimum width that Home's header draws for the account texts as the sheet scrolls: the
// interpolated share rounded down to a whole per cent, as the animated style itself draws it.
import {Animated} from 'react-native';
import {COLLAPSE_DISTANCE, useHeaderAnimation} from '../components/header/headerAnimation';
import {render} from '@testing-library/react-native';

const offset = new Animated.Value(0);
let minWidth: {__getValue(): unknown} | null = null;

function Probe() {
  const {accountInfoStyle} = useHeaderAnimation({
    offset,
    insets: {top: 24, right: 0, bottom: 0, left: 0},
  });
  minWidth = accountInfoStyle.minWidth as unknown as {__getValue(): unknown};
  return null;
}

beforeAll(async () => {
  await render(<Probe />);
});

// The collapse distance is 125 on the Android host the tests run as: 1.25 offset per per cent.
it.each([
  [-30, '100%'],
  [0, '100%'],
  [0.01, '99%'],
  [1.25, '99%'],
  [1.26, '98%'],
  [50, '60%'],
  [62.4, '50%'],
  [62.6, '49%'],
  [123.8, '0%'],
  [COLLAPSE_DISTANCE, '0%'],
  [400, '0%'],
])('at offset %p the texts are at least %p wide', (at, drawn) => {
  expect(COLLAPSE_DISTANCE).toBe(125);
  offset.setValue(at);
  expect(minWidth?.__getValue()).toBe(drawn);
});
