import { backButtonHandler, type PoppableNavigation } from '@main/components';

import {
  openCameraSettings,
  opensAtFixedRatio,
  useCameraPermission,
  type CameraFacing,
} from './cameraDevice';
import { useMounted, usePermissionRefused } from './cameraHooks';
import { CameraUnavailable, PermissionNeeded } from './CameraProblem';
import { CameraPreview } from './CameraPreview';
import { openingCameraState } from './cameraState';
import { LiveCamera, LoadingCamera } from './CameraViewfinder';
import type { PhotoSubject } from './photoSubjects';
import { useCameraOpening } from './useCameraOpening';
import { useCameraState } from './useCameraState';
import { usePhotoCapture } from './usePhotoCapture';
import { usePhotoHandOn } from './usePhotoHandOn';

export type CameraProps = {
  /** Hands the confirmed picture's file location on; completes once stored and moved on. */
  onSubmit: (location: string) => Promise<void>;
  navigation: PoppableNavigation;
  type?: CameraFacing;
  /** What the photo shows: what to frame, and what the preview holds. */
  subject: PhotoSubject;
};

/**
 * The camera screen shared by the three photo steps: it opens the camera, takes the picture
 * and hands it on, and shows the screen of where it is (the permission, a camera that
 * cannot open, the loading, the live view or the preview).
 */
export function Camera({ onSubmit, navigation, type = 'back', subject }: CameraProps) {
  const { permission, request } = useCameraPermission();
  const cameraState = useCameraState(() => openingCameraState(opensAtFixedRatio()));
  const mounted = useMounted();
  const permissionRefused = usePermissionRefused(permission, request);
  const { camera, opening } = useCameraOpening(permission, cameraState, mounted);
  const { startCapture, resetCapture } = usePhotoCapture(camera, cameraState, mounted);
  const handOn = usePhotoHandOn(onSubmit, cameraState, mounted);
  const { state, dispatch } = cameraState;

  const backButtonAction = () => backButtonHandler(navigation);

  if (state.file) {
    return (
      <CameraPreview
        file={state.file}
        description={subject.picture}
        uploading={state.uploadingPicture}
        onBack={backButtonAction}
        onConfirm={handOn}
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
    return (
      <CameraUnavailable onRetry={() => dispatch({ type: 'retry' })} onBack={backButtonAction} />
    );
  }
  if (!permission?.granted) {
    return <LoadingCamera />;
  }
  const view = { facing: type, ...opening };
  if (state.ratio === undefined || state.recalculatingRatio) {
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
