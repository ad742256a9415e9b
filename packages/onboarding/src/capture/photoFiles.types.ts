/** Where captured photos wait until the activation no longer needs them. */
export type PhotoFiles = {
  /** Keeps a scaled photo and gives the location to read it from. */
  keepPhoto: (uri: string) => string;
  /** Frees one file the camera or the scaler left behind. */
  discardFile: (uri: string) => void;
  /** Frees every kept photo. */
  discardCapturedPhotos: () => void;
};
