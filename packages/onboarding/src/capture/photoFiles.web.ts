import type { PhotoFiles } from './photoFiles.types';

// In the browser a scaled photo is a `blob:` URL holding the picture in memory until it is
// revoked; the camera's own result is a `data:` URL, which holds nothing to free.
const kept = new Set<string>();

function revoke(uri: string): void {
  if (uri.startsWith('blob:')) {
    URL.revokeObjectURL(uri);
  }
}

export const keepPhoto: PhotoFiles['keepPhoto'] = (uri) => {
  kept.add(uri);
  return uri;
};

export const discardFile: PhotoFiles['discardFile'] = (uri) => {
  revoke(uri);
};

/** Frees every captured photo; called when the activation completes or is restarted. */
export const discardCapturedPhotos: PhotoFiles['discardCapturedPhotos'] = () => {
  kept.forEach(revoke);
  kept.clear();
};
