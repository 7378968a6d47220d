// Test harness of the sheets: the safe area they read and the clock they move by.
import type {ReactNode} from 'react';
import {act} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

export function Insets({
  bottom = 0,
  top = 0,
  children,
}: {
  bottom?: number;
  top?: number;
  children?: ReactNode;
}) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 400, height: 800},
        insets: {top, bottom, left: 0, right: 0},
      }}>
      {children}
    </SafeAreaProvider>
  );
}

/** Lets the sheet's motion run to its end (and the reduce-motion question be answered). */
export async function settle(ms = 600): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
