import type { CapturedPicture } from './cameraDevice';
import type { ViewFormat } from './ratio';

export type CameraState = {
  /** The ratio asked of the live view; absent until chosen. */
  ratio?: string;
  /** How that ratio is handed to the view. */
  format: ViewFormat;
  recalculatingRatio: boolean;
  takingPicture: boolean;
  uploadingPicture: boolean;
  file?: CapturedPicture;
  /** The camera view failed to start, never reported ready, or named no usable ratio. */
  cameraFailed: boolean;
  /** Renewed on each retry after a failure, so that a fresh camera view is made. */
  attempt: number;
};

/** The ratio chosen from the view's picture sizes, and how to hand it to the view. */
export type RatioChoice = { ratio: string; format: ViewFormat };

export type CameraMove =
  /** The hidden view's sizes were read; no choice means none of them is usable. */
  | { type: 'sizesRead'; choice: RatioChoice | undefined }
  /** The loading display has stayed long enough after the ratio was chosen. */
  | { type: 'ratioSettled' }
  | { type: 'cameraFailed' }
  | { type: 'retry' }
  | { type: 'captureStarted' }
  /** The picture taken was delivered: it goes to the preview. */
  | { type: 'setCapture'; file: CapturedPicture }
  | { type: 'captureFailed' }
  /** "Capturar novamente": back from the preview to the live view. */
  | { type: 'pictureDiscarded' }
  | { type: 'uploadStarted' }
  | { type: 'uploadEnded' };

/**
 * Where the screen starts: waiting for the view's sizes, or, where the platform takes one
 * ratio only, straight at 16:9.
 */
export function openingCameraState(fixedRatio: boolean): CameraState {
  return {
    ratio: fixedRatio ? '16:9' : undefined,
    format: fixedRatio ? { ratio: '16:9' } : {},
    recalculatingRatio: false,
    takingPicture: false,
    uploadingPicture: false,
    cameraFailed: false,
    attempt: 0,
  };
}

/**
 * The camera screen's states and moves. A move that does not apply gives back the very same
 * state, which tells the screen not to start what the move would have started: a second
 * press on a busy button, a picture thrown away while it is being handed on, a ratio read
 * once one is already in use.
 */
export function cameraReducer(state: CameraState, move: CameraMove): CameraState {
  switch (move.type) {
    case 'sizesRead':
      if (state.ratio !== undefined) {
        return state;
      }
      return move.choice
        ? { ...state, ...move.choice, recalculatingRatio: true }
        : { ...state, cameraFailed: true };
    case 'ratioSettled':
      return { ...state, recalculatingRatio: false };
    case 'cameraFailed':
      return { ...state, cameraFailed: true };
    case 'retry':
      return { ...state, cameraFailed: false, attempt: state.attempt + 1 };
    case 'captureStarted':
      return state.takingPicture ? state : { ...state, takingPicture: true };
    case 'setCapture':
      return { ...state, file: move.file, takingPicture: false };
    case 'captureFailed':
      return { ...state, takingPicture: false };
    case 'pictureDiscarded':
      return state.uploadingPicture ? state : { ...state, file: undefined };
    case 'uploadStarted':
      return !state.file || state.uploadingPicture ? state : { ...state, uploadingPicture: true };
    case 'uploadEnded':
      return { ...state, uploadingPicture: false };
  }
}
