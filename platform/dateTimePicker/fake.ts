import {createElement, useEffect, useRef} from 'react';
import {View} from 'react-native';
import type {DateTimePicker, DateTimePickerEvent, DateTimePickerViewProps} from './types';

export interface FakeDateTimePicker extends DateTimePicker {
  /** The latest properties of each picker on screen, oldest first. */
  readonly shown: DateTimePickerViewProps[];
  /** How many pickers have been drawn afresh since the last reset (a dialog shows at each). */
  readonly mounts: number;
  /** Answers as the newest picker on screen would; throws when none is shown. */
  answer(type: DateTimePickerEvent['type'], date?: Date): void;
  reset(): void;
}

export function createFakeDateTimePicker(): FakeDateTimePicker {
  const onScreen: {current: DateTimePickerViewProps}[] = [];
  let mounts = 0;

  function FakePicker(props: DateTimePickerViewProps) {
    const entry = useRef({current: props}).current;
    entry.current = props;
    useEffect(() => {
      onScreen.push(entry);
      mounts += 1;
      return () => {
        const index = onScreen.indexOf(entry);
        if (index >= 0) onScreen.splice(index, 1);
      };
    }, [entry]);
    return createElement(View, {testID: props.testID ?? 'date-time-picker'});
  }

  return {
    Picker: FakePicker,
    get shown() {
      return onScreen.map(entry => entry.current);
    },
    get mounts() {
      return mounts;
    },
    answer(type, date) {
      const newest = onScreen[onScreen.length - 1];
      if (!newest) throw new Error('No date-time picker is shown');
      newest.current.onChange({type}, date);
    },
    reset() {
      onScreen.length = 0;
      mounts = 0;
    },
  };
}
