/*
 * Checks the camera screen's state transitions as pure data, with no camera or rendering. The
 * fixtures build on one another from the opening state, so a table row can name its start and its
 * expected change briefly. Moves that apply must give a new object, and moves that are turned away
 * must give back the same one, because the screen reads that identity as a refusal. A last case
 * chains the moves through one whole capture.
 */
import {
  cameraReducer,
  openingCameraState,
  type CameraMove,
  type CameraState,
} from './cameraState';

const picture = { uri: 'file:///cache/captured-photos/front.jpg', width: 512, height: 683 };

const opening = openingCameraState(false);
/**
 * Has the same ratio and format as a fixed-ratio opening, with recalculatingRatio still false, so
 * the view counts as ready for a capture.
 */
const live: CameraState = { ...opening, ratio: '16:9', format: { ratio: '16:9' } };
const taking: CameraState = { ...live, takingPicture: true };
const previewing: CameraState = { ...live, file: picture };
const uploading: CameraState = { ...previewing, uploadingPicture: true };
/**
 * Starts at attempt 2 rather than 0, so the retry row proves that the count is raised (2 to 3) and
 * not just set to 1.
 */
const failed: CameraState = { ...opening, cameraFailed: true, attempt: 2 };

const fourThree = { ratio: '4:3', format: { pictureSize: '4032x3024' } };

describe('openingCameraState', () => {
  it.each([
    [false, undefined, {}],
    [true, '16:9', { ratio: '16:9' }],
  ])('with a fixed ratio %s opens at ratio %s', (fixedRatio, ratio, format) => {
    expect(openingCameraState(fixedRatio)).toEqual({
      ratio,
      format,
      recalculatingRatio: false,
      takingPicture: false,
      uploadingPicture: false,
      cameraFailed: false,
      attempt: 0,
    });
  });
});

describe('cameraReducer', () => {
  // The last column lists only the fields that change; the rest must equal the starting state, so
  // a move that disturbs another field fails its row.
  it.each<[string, CameraState, CameraMove, Partial<CameraState>]>([
    [
      'a usable ratio read from the sizes is taken, behind the loading display',
      opening,
      { type: 'sizesRead', choice: fourThree },
      { ...fourThree, recalculatingRatio: true },
    ],
    [
      'sizes with no usable ratio fail the camera',
      opening,
      { type: 'sizesRead', choice: undefined },
      { cameraFailed: true },
    ],
    [
      'the settled ratio ends the loading display',
      { ...live, recalculatingRatio: true },
      { type: 'ratioSettled' },
      { recalculatingRatio: false },
    ],
    ['a view that fails fails the camera', live, { type: 'cameraFailed' }, { cameraFailed: true }],
    [
      'a retry clears the failure and renews the attempt',
      failed,
      { type: 'retry' },
      { cameraFailed: false, attempt: 3 },
    ],
    ['a press on the idle button takes a picture', live, { type: 'captureStarted' }, taking],
    [
      'the picture taken goes to the preview',
      taking,
      { type: 'setCapture', file: picture },
      previewing,
    ],
    ['a failed picture frees the button', taking, { type: 'captureFailed' }, live],
    [
      '"Capturar novamente" leaves the preview',
      previewing,
      { type: 'pictureDiscarded' },
      { file: undefined },
    ],
    ['a confirmed picture is handed on', previewing, { type: 'uploadStarted' }, uploading],
    [
      'the hand-on’s end keeps the same picture, ready again',
      uploading,
      { type: 'uploadEnded' },
      previewing,
    ],
  ])('%s', (_case, from, move, change) => {
    const next = cameraReducer(from, move);
    // Equal contents are not enough here: returning the same object would tell the screen that the
    // move was refused.
    expect(next).not.toBe(from);
    expect(next).toEqual({ ...from, ...change });
  });

  it.each<[string, CameraState, CameraMove]>([
    ['a second press while the picture is taken', taking, { type: 'captureStarted' }],
    [
      '"Capturar novamente" while the picture is handed on',
      uploading,
      { type: 'pictureDiscarded' },
    ],
    ['a second confirmation while the picture is handed on', uploading, { type: 'uploadStarted' }],
    ['a confirmation with no picture', live, { type: 'uploadStarted' }],
    ['sizes read once a ratio is in use', live, { type: 'sizesRead', choice: fourThree }],
    ['unusable sizes read once a ratio is in use', live, { type: 'sizesRead', choice: undefined }],
  ])('turns away %s, giving back the same state', (_case, from, move) => {
    // toBe compares identity, so even an unchanged copy would fail.
    expect(cameraReducer(from, move)).toBe(from);
  });

  it('walks from the opening to a handed-on picture and back to the live view', () => {
    const moves: CameraMove[] = [
      { type: 'sizesRead', choice: fourThree },
      { type: 'ratioSettled' },
      { type: 'captureStarted' },
      { type: 'setCapture', file: picture },
      { type: 'uploadStarted' },
      { type: 'uploadEnded' },
      { type: 'pictureDiscarded' },
    ];
    // The discarded picture leaves file set to undefined, which toEqual treats like a missing key,
    // so only the chosen 4:3 ratio and format differ from the opening.
    expect(moves.reduce(cameraReducer, opening)).toEqual({ ...opening, ...fourThree });
  });
});
