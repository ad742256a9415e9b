import { PHOTO_FIELD, PHOTO_FILE_NAME, PHOTO_TYPE } from './photoFile';
import type { AppendPhoto } from './photoPart.types';

/** In the browser the captured picture is a `data:` or `blob:` URL; its bytes go as a Blob. */
export const appendPhoto: AppendPhoto = async (form, photoUri) => {
  const bytes = await (await fetch(photoUri)).blob();
  form.append(PHOTO_FIELD, new Blob([bytes], { type: PHOTO_TYPE }), PHOTO_FILE_NAME);
};
