import type { StackNavigationProp } from '@react-navigation/stack';

import type { Wizard, WizardValues } from '@main/store';

import type { OnboardingNavigationHandle } from '../navigation/navigationHandle';
import type { OnboardingParamList } from '../navigation/OnboardingScenes';
import { uploadImage } from '../service';

export type PhotoField = 'documentFrontUrl' | 'documentBackUrl' | 'selfieUrl';

/** A capture screen also asks whether it is still the screen on top, before it moves on. */
export type CaptureNavigationHandle = OnboardingNavigationHandle &
  Pick<StackNavigationProp<OnboardingParamList>, 'isFocused'>;

export const NO_PHOTO_ADDRESS = 'The service answered without an address for the photo';

/**
 * Uploads the photo, keeps the address the service gives for it in the store and moves on.
 * An answer without an address is a failed upload, not a stored photo. When the user has
 * left the screen meanwhile, the late answer is dropped: moving on would push a screen onto
 * a stack the user has left, and storing it could overwrite a newer photo's address.
 */
export function uploadDocumentWith(
  wizard: Wizard,
  navigation: CaptureNavigationHandle,
  field: PhotoField,
  navigate: () => void,
) {
  return async (location: string) => {
    const url = await uploadImage(location);
    if (!url) {
      throw new Error(NO_PHOTO_ADDRESS);
    }
    if (!navigation.isFocused()) {
      return;
    }
    const values: Partial<WizardValues> = {};
    values[field] = url;
    await wizard.setValues(values);
    navigate();
  };
}
