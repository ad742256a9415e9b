import { exchange, member } from './http';
import { appendPhoto } from './photoPart';

/**
 * Uploads one captured JPEG and returns the URL the service keeps it under. The status is not
 * examined, and failures pass through unchanged: the callers show their own text.
 */
export async function uploadImage(photoUri: string): Promise<string | undefined> {
  const form = new FormData();
  await appendPhoto(form, photoUri);
  return exchange(
    '/api/app/person/upload_image',
    { method: 'POST', body: form },
    async (response) => {
      const url = member(await response.json(), 'url');
      return typeof url === 'string' ? url : undefined;
    },
  );
}
