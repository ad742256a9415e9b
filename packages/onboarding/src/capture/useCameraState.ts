import { useCallback, useRef, useState } from 'react';

import { cameraReducer, type CameraMove, type CameraState } from './cameraState';

/**
 * The screen's state with a synchronous reading of its latest value, so that a second press
 * that comes before the screen has redrawn meets the state the first one left. `dispatch`
 * tells whether the move applied.
 */
export function useCameraState(initial: () => CameraState) {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const current = useCallback(() => latest.current, []);
  const dispatch = useCallback((move: CameraMove): boolean => {
    const next = cameraReducer(latest.current, move);
    if (next === latest.current) {
      return false;
    }
    latest.current = next;
    setState(next);
    return true;
  }, []);
  return { state, current, dispatch };
}

/** The screen's state as `useCameraState` gives it, for the hooks that move it. */
export type CameraStateHandle = ReturnType<typeof useCameraState>;
