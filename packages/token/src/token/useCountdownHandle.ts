import { useImperativeHandle, useRef, type Ref } from 'react';

import type { CountdownHandle } from './Countdown.types';

/**
 * The countdown's handle: each new number of seconds reaches `draw` with the one shown
 * before it, so a platform's view writes only what changed; a repeated number draws nothing.
 */
export function useCountdownHandle(
  ref: Ref<CountdownHandle>,
  initialSeconds: number,
  draw: (previous: number, seconds: number) => void,
): void {
  const shown = useRef(initialSeconds);
  useImperativeHandle(
    ref,
    () => ({
      show(seconds) {
        const previous = shown.current;
        if (seconds !== previous) {
          shown.current = seconds;
          draw(previous, seconds);
        }
      },
    }),
    // A new handle only when the view renders again, which it does only for a new code.
    [draw],
  );
}
