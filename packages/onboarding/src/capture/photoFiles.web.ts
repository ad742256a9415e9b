// In the browser a scaled photo is a `blob:` URL holding the picture in memory until it is
// revoked; the camera's own result is a `data:` URL, which holds nothing to free.
const kept = new Set<string>();

function revoke(uri: string): void {
  if (uri.startsWith('blob:')) {
    URL.revokeObjectURL(uri);
  }
}

export function keepPhoto(uri: string): string {
  kept.add(uri);
  return uri;
}

export function discardFile(uri: string): void {
  revoke(uri);
}

/** Frees every captured photo; called when the activation completes or is restarted. */
export function discardCapturedPhotos(): void {
  kept.forEach(revoke);
  kept.clear();
}
