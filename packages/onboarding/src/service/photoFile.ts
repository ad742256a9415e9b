/** How a captured photo travels in the upload's multipart body. */
export const PHOTO_FIELD = 'file';
export const PHOTO_FILE_NAME = 'photo.jpg';
export const PHOTO_TYPE = 'image/jpeg';
