import { PHOTO_FIELD, PHOTO_FILE_NAME, PHOTO_TYPE } from './photoFile';
import type { AppendPhoto } from './photoPart.types';

/** React Native's FormData streams the local file itself from a `{ uri, name, type }` part. */
export const appendPhoto: AppendPhoto = async (form, photoUri) => {
  const part = { uri: photoUri, name: PHOTO_FILE_NAME, type: PHOTO_TYPE };
  form.append(PHOTO_FIELD, part as unknown as Blob);
};
