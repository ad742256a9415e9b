import type { RefObject } from 'react';

import { errorAlert } from '@main/platform/alertConventions';

import type { CameraStateHandle } from './useCameraState';

export const SAVE_FAILED = 'Um erro aconteceu quando a foto estava sendo salva';

/**
 * Hands the confirmed picture on, once per press; a failure says so, and the preview stays
 * for another try.
 */
export function usePhotoHandOn(
  onSubmit: (location: string) => Promise<void>,
  { current, dispatch }: CameraStateHandle,
  mounted: RefObject<boolean>,
) {
  return async () => {
    const { file } = current();
    if (!file || !dispatch({ type: 'uploadStarted' })) {
      return;
    }
    const finish = () => dispatch({ type: 'uploadEnded' });
    try {
      await onSubmit(file.uri);
      finish();
    } catch {
      // After the screen was left the failure concerns nobody on screen any more.
      if (mounted.current) {
        errorAlert(SAVE_FAILED, [{ text: 'Ok', onPress: finish }], {
          cancelable: true,
          onDismiss: finish,
        });
      }
    }
  };
}
