/*
 * Takes one still per accepted press and reports the outcome through the state handle. A press
 * dispatches `captureStarted`; if that changes the state, the device is asked for a picture, which
 * ends in `setCapture`, or in `captureFailed` with an alert.
 */
import type { RefObject } from 'react';

import { errorAlert } from '@main/platform/alertConventions';

import { takeStill, type CameraDevice, type ImageOptions } from './cameraDevice';
import type { CameraStateHandle } from './useCameraState';

export const imageOptions: ImageOptions = { quality: 0.5, base64: true, upright: true, width: 512 };

export const CAPTURE_FAILED = 'Não foi possível tirar a foto. Tente novamente.';

/** Takes the picture, once per press, and lets it go again for another try. */
export function usePhotoCapture(
  camera: RefObject<CameraDevice | null>,
  { dispatch }: CameraStateHandle,
  mounted: RefObject<boolean>,
) {
  const takePicture = async () => {
    try {
      const device = camera.current;
      // Thrown inside the `try`, so a missing view ends in the same failure move and alert as a
      // failed still.
      if (!device) {
        throw new Error('No camera view to take the picture with');
      }
      const result = await takeStill(device, imageOptions);
      if (mounted.current) {
        dispatch({ type: 'setCapture', file: result });
      }
    } catch {
      if (mounted.current) {
        dispatch({ type: 'captureFailed' });
        errorAlert(CAPTURE_FAILED, [{ text: 'Ok' }]);
      }
    }
  };

  const startCapture = () => {
    // `dispatch` answers synchronously, so a press that leaves the state unchanged takes no
    // picture.
    if (dispatch({ type: 'captureStarted' })) {
      void takePicture();
    }
  };

  const resetCapture = () => dispatch({ type: 'pictureDiscarded' });

  return { startCapture, resetCapture };
}
