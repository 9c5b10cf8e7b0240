import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component is drawn for the first time, true from the next drawing on. What a
 * screen's first look can do without waits for it, so the first frame comes sooner; the later
 * drawing is a transition, so it never holds up input.
 */
export function useAfterFirstDraw(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    startTransition(() => setAfter(true));
  }, []);
  return after;
}
