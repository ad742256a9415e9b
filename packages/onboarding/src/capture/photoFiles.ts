// Captured photos are kept in a folder of their own, so that deleting them at the end of the
// activation also removes those of an earlier run that was ended before it finished.
import { Directory, File, Paths } from 'expo-file-system';

import type { PhotoFiles } from './photoFiles.types';

function photoFolder(): Directory {
  return new Directory(Paths.cache, 'captured-photos');
}

/** Moves a scaled photo into the photo folder and gives its new location. */
export const keepPhoto: PhotoFiles['keepPhoto'] = (uri) => {
  const folder = photoFolder();
  folder.create({ idempotent: true, intermediates: true });
  const file = new File(uri);
  file.moveSync(folder);
  return file.uri;
};

/** Deletes one file the camera or the scaler left, if it is still there. */
export const discardFile: PhotoFiles['discardFile'] = (uri) => {
  try {
    const file = new File(uri);
    if (file.exists) {
      file.delete();
    }
  } catch {
    // Best effort: a file that cannot be deleted is left to the system's cache cleaning.
  }
};

/** Deletes every captured photo; called when the activation completes or is restarted. */
export const discardCapturedPhotos: PhotoFiles['discardCapturedPhotos'] = () => {
  try {
    const folder = photoFolder();
    if (folder.exists) {
      folder.delete();
    }
  } catch {
    // Best effort, as above.
  }
};
