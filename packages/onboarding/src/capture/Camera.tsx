/*
 * Takes one photo and hands its file location to the caller, moving between loading, live view,
 * preview and problem displays. The steps live in a state record changed through dispatch; the
 * render code picks the display from that record and the permission. With access given, a hidden
 * view reports ready, its picture sizes decide a ratio, and after a short settling wait the live
 * view is made; a device with a fixed ratio skips this. Capturing and confirming go on only when
 * dispatch accepts their step, which keeps repeated presses from starting the work twice.
 */
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { backButtonHandler, type PoppableNavigation } from '@main/components';
import { errorAlert } from '@main/platform/alertConventions';

import {
  openCameraSettings,
  opensAtFixedRatio,
  takeStill,
  useCameraPermission,
  type CameraDevice,
  type CameraDeviceViewProps,
  type CameraFacing,
  type ImageOptions,
} from './cameraDevice';
import { CameraUnavailable, PermissionNeeded } from './CameraProblem';
import { CameraPreview } from './CameraPreview';
import { LiveCamera, LoadingCamera } from './CameraViewfinder';
import type { PhotoSubject } from './photoSubjects';
import { getValidSupportedRatio, ratiosOfPictureSizes, viewFormatOf } from './ratio';
import { useMounted, usePermissionRefused, useTimer } from './cameraHooks';
import { openingCameraState } from './cameraState';
import { useCameraState } from './useCameraState';

export type CameraProps = {
  /** Hands the confirmed picture's file location on; completes once stored and moved on. */
  onSubmit: (location: string) => Promise<void>;
  navigation: PoppableNavigation;
  type?: CameraFacing;
  /** What the photo shows: what to frame, and what the preview holds. */
  subject: PhotoSubject;
};

export const imageOptions: ImageOptions = { quality: 0.5, base64: true, upright: true, width: 512 };

/** How long the loading display stays after a ratio is chosen, before the live view is made. */
export const RATIO_SETTLE_MS = 100;
/** How long a camera view may take to report ready before the screen says it cannot open. */
export const CAMERA_READY_TIMEOUT_MS = 10_000;

export const SAVE_FAILED = 'Um erro aconteceu quando a foto estava sendo salva';
export const CAPTURE_FAILED = 'Não foi possível tirar a foto. Tente novamente.';

/** The camera screen shared by the three photo steps: ratio choice, capture, preview, hand-on. */
export function Camera({ onSubmit, navigation, type = 'back', subject }: CameraProps) {
  const windowShape = useWindowDimensions();
  const { permission, request } = useCameraPermission();
  const { state, current, dispatch } = useCameraState(() =>
    openingCameraState(opensAtFixedRatio()),
  );
  const camera = useRef<CameraDevice | null>(null);
  const mounted = useMounted();

  const permissionRefused = usePermissionRefused(permission, request);

  const settleRatio = useCallback(() => dispatch({ type: 'ratioSettled' }), [dispatch]);
  useTimer(state.recalculatingRatio, RATIO_SETTLE_MS, settleRatio, state.attempt);

  const giveUpWaiting = useCallback(() => dispatch({ type: 'cameraFailed' }), [dispatch]);
  // Time spent on the permission question does not count: the ten seconds run only while access is
  // granted, no ratio is known and nothing has failed.
  const waitingForReady =
    permission?.granted === true && state.ratio === undefined && !state.cameraFailed;
  useTimer(waitingForReady, CAMERA_READY_TIMEOUT_MS, giveUpWaiting, state.attempt);

  // Can receive null too, so whoever reads camera.current must check it before use.
  const setCamera = useCallback((device: CameraDevice | null) => {
    camera.current = device;
  }, []);

  const getCameraRatio = useCallback(async () => {
    const device = camera.current;
    // The live view reports ready through this same handler, so a known ratio ends it here;
    // otherwise its reports would query the sizes again.
    if (current().ratio !== undefined || !device) {
      return;
    }
    try {
      const pictureSizes = await device.getAvailablePictureSizesAsync();
      const ratio = getValidSupportedRatio(ratiosOfPictureSizes(pictureSizes), windowShape);
      if (mounted.current) {
        // An empty or unreadable size list gives no ratio; the undefined choice is still
        // dispatched, and the screen then says the camera cannot be used.
        const choice =
          ratio === undefined ? undefined : { ratio, format: viewFormatOf(ratio, pictureSizes) };
        dispatch({ type: 'sizesRead', choice });
      }
    } catch {
      if (mounted.current) {
        dispatch({ type: 'cameraFailed' });
      }
    }
  }, [current, dispatch, windowShape, mounted]);

  const takePicture = async () => {
    try {
      const device = camera.current;
      if (!device) {
        // Throwing sends a missing view down the same path as a failed capture: captureFailed,
        // then the alert.
        throw new Error('No camera view to take the picture with');
      }
      const result = await takeStill(device, imageOptions);
      if (mounted.current) {
        dispatch({ type: 'setCapture', file: result });
      }
    } catch {
      if (mounted.current) {
        dispatch({ type: 'captureFailed' });
        errorAlert(CAPTURE_FAILED, [{ text: 'Ok' }]);
      }
    }
  };

  const startCapture = () => {
    if (dispatch({ type: 'captureStarted' })) {
      // takePicture catches its own errors, so its promise can be left unawaited.
      void takePicture();
    }
  };

  const resetCapture = () => dispatch({ type: 'pictureDiscarded' });

  const handleConfirm = async () => {
    const { file } = current();
    // A second press finds the step refused and returns, so the location is handed on once per
    // upload.
    if (!file || !dispatch({ type: 'uploadStarted' })) {
      return;
    }
    // After a failure this runs when the alert is closed, not when the error arrives, so the
    // confirm button stays busy until then.
    const finish = () => dispatch({ type: 'uploadEnded' });
    try {
      await onSubmit(file.uri);
      finish();
    } catch {
      // After the screen was left the failure concerns nobody on screen any more.
      if (mounted.current) {
        errorAlert(SAVE_FAILED, [{ text: 'Ok', onPress: finish }], {
          cancelable: true,
          onDismiss: finish,
        });
      }
    }
  };

  const backButtonAction = () => backButtonHandler(navigation);
  const retry = () => dispatch({ type: 'retry' });

  // The picture comes before the permission and failure checks, so one already taken stays on
  // screen whatever happens to the camera.
  if (state.file) {
    return (
      <CameraPreview
        file={state.file}
        description={subject.picture}
        uploading={state.uploadingPicture}
        onBack={backButtonAction}
        onConfirm={handleConfirm}
        onCaptureAgain={resetCapture}
      />
    );
  }
  if (permission && permissionRefused) {
    return (
      <PermissionNeeded
        permission={permission}
        onAsk={request}
        onOpenSettings={openCameraSettings}
        onBack={backButtonAction}
      />
    );
  }
  if (state.cameraFailed) {
    return <CameraUnavailable onRetry={retry} onBack={backButtonAction} />;
  }

  const view: CameraDeviceViewProps = {
    facing: type,
    onCameraReady: getCameraRatio,
    onMountError: giveUpWaiting,
    deviceRef: setCamera,
  };
  // No camera view is mounted without access, not even the hidden one.
  if (!permission?.granted) {
    return <LoadingCamera />;
  }
  if (state.ratio === undefined || state.recalculatingRatio) {
    // A new attempt number changes the key, so React drops the old view and mounts a fresh one.
    return <LoadingCamera key={state.attempt} hiddenView={view} />;
  }
  return (
    <LiveCamera
      key={state.attempt}
      {...view}
      {...state.format}
      title={subject.title}
      framing={subject.framing}
      onBack={backButtonAction}
      onCapture={startCapture}
      takingPicture={state.takingPicture}
    />
  );
}
