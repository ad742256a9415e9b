import { useCallback, useRef, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';

import type { CameraDevice, CameraDeviceViewProps, CameraPermission } from './cameraDevice';
import { useTimer } from './cameraHooks';
import { getValidSupportedRatio, ratiosOfPictureSizes, viewFormatOf } from './ratio';
import type { CameraStateHandle } from './useCameraState';

/** How long the loading display stays after a ratio is chosen, before the live view is made. */
export const RATIO_SETTLE_MS = 100;
/** How long a camera view may take to report ready before the screen says it cannot open. */
export const CAMERA_READY_TIMEOUT_MS = 10_000;

/** What the camera view is given to open: where it hands its device, and whom it tells. */
export type CameraOpening = Omit<CameraDeviceViewProps, 'facing'>;

/**
 * Opens the camera: once its view is ready, reads its picture sizes and chooses the ratio
 * that fits the window, gives the chosen ratio a moment to settle, and gives up when the
 * view never becomes ready.
 */
export function useCameraOpening(
  permission: CameraPermission | null,
  { state, current, dispatch }: CameraStateHandle,
  mounted: RefObject<boolean>,
): { camera: RefObject<CameraDevice | null>; opening: CameraOpening } {
  const windowShape = useWindowDimensions();
  const camera = useRef<CameraDevice | null>(null);

  const settleRatio = useCallback(() => dispatch({ type: 'ratioSettled' }), [dispatch]);
  useTimer(state.recalculatingRatio, RATIO_SETTLE_MS, settleRatio, state.attempt);

  const giveUpWaiting = useCallback(() => dispatch({ type: 'cameraFailed' }), [dispatch]);
  const waitingForReady =
    permission?.granted === true && state.ratio === undefined && !state.cameraFailed;
  useTimer(waitingForReady, CAMERA_READY_TIMEOUT_MS, giveUpWaiting, state.attempt);

  const setCamera = useCallback((device: CameraDevice | null) => {
    camera.current = device;
  }, []);

  const getCameraRatio = useCallback(async () => {
    const device = camera.current;
    if (current().ratio !== undefined || !device) {
      return;
    }
    try {
      const pictureSizes = await device.getAvailablePictureSizesAsync();
      const ratio = getValidSupportedRatio(ratiosOfPictureSizes(pictureSizes), windowShape);
      if (mounted.current) {
        const choice =
          ratio === undefined ? undefined : { ratio, format: viewFormatOf(ratio, pictureSizes) };
        dispatch({ type: 'sizesRead', choice });
      }
    } catch {
      if (mounted.current) {
        dispatch({ type: 'cameraFailed' });
      }
    }
  }, [current, dispatch, windowShape, mounted]);

  return {
    camera,
    opening: { onCameraReady: getCameraRatio, onMountError: giveUpWaiting, deviceRef: setCamera },
  };
}
