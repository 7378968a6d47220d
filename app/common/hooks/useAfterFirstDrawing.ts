import {startTransition, useEffect, useState} from 'react';

/**
 * False in a component's first drawing, true from the drawing that follows it at once (at
 * transition priority, so that it gives way to input): for the parts of a screen that are to
 * come after its first, most needed parts are on screen.
 */
export function useAfterFirstDrawing(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    startTransition(() => setAfter(true));
  }, []);
  return after;
}
