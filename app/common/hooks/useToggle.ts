import {useCallback, useState} from 'react';

/** A boolean and a function that flips it. */
export function useToggle(initial = false): [boolean, () => void] {
  const [value, setValue] = useState(initial);
  const toggle = useCallback(() => setValue(current => !current), []);
  return [value, toggle];
}
