// The app's one seam onto the camera hardware: the view, the permission, and the still
// capture with its scaling. Everything else in capture/ works against these types only.
import { CameraView, PermissionStatus, useCameraPermissions } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useCallback, useEffect } from 'react';
import { AppState, Linking, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { discardFile, keepPhoto } from './photoFiles';
import type { PreferredRatio } from './ratio';

export type CameraFacing = 'back' | 'front';

/** A still picture: its file location (a `data:`/`blob:` URL on web) and its size. */
export type CapturedPicture = { uri: string; width: number; height: number; base64?: string };

export type ImageOptions = {
  quality: number;
  base64: boolean;
  /** Turn the picture upright by the device's orientation instead of leaving it to the EXIF tag. */
  upright: boolean;
  width: number;
};

/** The operations asked of a camera view that exists at the moment. */
export type CameraDevice = {
  getAvailablePictureSizesAsync: () => Promise<string[]>;
  takePictureAsync: (options: {
    quality: number;
    base64: boolean;
    skipProcessing: boolean;
  }) => Promise<CapturedPicture>;
};

export type CameraDeviceViewProps = {
  facing: CameraFacing;
  ratio?: PreferredRatio;
  pictureSize?: string;
  onCameraReady: () => void;
  onMountError: () => void;
  deviceRef: (device: CameraDevice | null) => void;
  style?: StyleProp<ViewStyle>;
};

export function CameraDeviceView({ deviceRef, ...props }: CameraDeviceViewProps) {
  const ref = useCallback((view: CameraView | null) => deviceRef(view), [deviceRef]);
  return <CameraView ref={ref} mode="picture" mute {...props} />;
}

/** Whether the camera may be used, and whether asking again can still show the system's question. */
export type CameraPermission = { granted: boolean; asked: boolean; canAskAgain: boolean };

/**
 * The camera permission as it stands. It is read again whenever the app comes back to the
 * foreground, since the user may have changed it in the system settings meanwhile.
 */
export function useCameraPermission(): {
  permission: CameraPermission | null;
  request: () => Promise<void>;
} {
  const [response, requestPermission, getPermission] = useCameraPermissions();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        void getPermission();
      }
    });
    return () => subscription.remove();
  }, [getPermission]);
  const request = useCallback(async () => {
    await requestPermission();
  }, [requestPermission]);
  const permission = response && {
    granted: response.granted,
    asked: response.status !== PermissionStatus.UNDETERMINED,
    canAskAgain: response.canAskAgain,
  };
  return { permission, request };
}

/** Once the system no longer asks, only its settings can give the permission back. */
export async function openCameraSettings(): Promise<void> {
  await Linking.openSettings();
}

/**
 * iOS cameras all take 16:9 and the view's ratio setting does nothing there, so the screen
 * opens the live view at once instead of asking the hardware.
 */
export function opensAtFixedRatio(): boolean {
  return Platform.OS === 'ios';
}

async function scaleToWidth(
  uri: string,
  { width, quality, base64 }: ImageOptions,
): Promise<CapturedPicture> {
  const context = ImageManipulator.manipulate(uri).resize({ width });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64 });
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
  } finally {
    image.release();
    context.release();
  }
}

/**
 * Takes a still picture and scales it to the options' width. Only the scaled JPEG is kept
 * (until the activation ends); the camera's full-size file goes at once.
 */
export async function takeStill(
  device: CameraDevice,
  options: ImageOptions,
): Promise<CapturedPicture> {
  const raw = await device.takePictureAsync({
    quality: options.quality,
    base64: options.base64,
    skipProcessing: !options.upright,
  });
  try {
    const scaled = await scaleToWidth(raw.uri, options);
    return { ...scaled, uri: keepPhoto(scaled.uri) };
  } finally {
    discardFile(raw.uri);
  }
}
