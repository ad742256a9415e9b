import { useCallback, useRef, useState } from 'react';

import type { CapturedPicture } from './cameraDevice';
import type { ViewFormat } from './ratio';

export type CameraState = {
  /** The ratio asked of the live view; absent until chosen. */
  ratio?: string;
  /** How that ratio is handed to the view. */
  format: ViewFormat;
  recalculatingRatio: boolean;
  takingPicture: boolean;
  uploadingPicture: boolean;
  file?: CapturedPicture;
  /** The camera view failed to start, never reported ready, or named no usable ratio. */
  cameraFailed: boolean;
  /** Renewed on each retry after a failure, so that a fresh camera view is made. */
  attempt: number;
};

export function initialCameraState(ratio: string | undefined, format: ViewFormat): CameraState {
  return {
    ratio,
    format,
    recalculatingRatio: false,
    takingPicture: false,
    uploadingPicture: false,
    cameraFailed: false,
    attempt: 0,
  };
}

/**
 * The screen's state with a synchronous reading of its latest value, so that the busy flags
 * turn away a second press that comes before the screen has redrawn.
 */
export function useCameraState(initial: () => CameraState) {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const current = useCallback(() => latest.current, []);
  const update = useCallback((change: Partial<CameraState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);
  return { state, current, update };
}
