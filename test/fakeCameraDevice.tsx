// Stands in for ../cameraDevice under jest, where no camera exists. Tests steer it: the
// permission, the picture sizes the camera reports, each capture's outcome, and the ready
// report or start failure of each camera view.
import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  CameraDevice,
  CameraDeviceViewProps,
  CameraPermission,
  CapturedPicture,
  ImageOptions,
} from '@onboarding/capture/cameraDevice';

type Outcome = { resolve: (picture: CapturedPicture) => void; reject: (error: Error) => void };

type FakeState = {
  permission: CameraPermission;
  pictureSizes: string[] | Error;
  fixedRatio: boolean;
  views: CameraDeviceViewProps[];
  sizeQueries: number;
  captures: ImageOptions[];
  pending: Outcome[];
  permissionRequests: number;
  settingsOpened: number;
  /** What the permission becomes when asked for. */
  answer: CameraPermission;
};

const GRANTED: CameraPermission = { granted: true, asked: true, canAskAgain: true };

function freshState(): FakeState {
  return {
    permission: GRANTED,
    pictureSizes: ['1920x1080', '640x480'],
    fixedRatio: false,
    views: [],
    sizeQueries: 0,
    captures: [],
    pending: [],
    permissionRequests: 0,
    settingsOpened: 0,
    answer: GRANTED,
  };
}

let fake = freshState();
const listeners = new Set<() => void>();

function setPermission(permission: CameraPermission) {
  fake.permission = permission;
  listeners.forEach((listener) => listener());
}

const device: CameraDevice = {
  getAvailablePictureSizesAsync: async () => {
    fake.sizeQueries += 1;
    if (fake.pictureSizes instanceof Error) {
      throw fake.pictureSizes;
    }
    return fake.pictureSizes;
  },
  takePictureAsync: async () => {
    throw new Error('the fake takes pictures through takeStill');
  },
};

export function CameraDeviceView(props: CameraDeviceViewProps) {
  const { deviceRef } = props;
  useEffect(() => {
    fake.views.push(props);
    deviceRef(device);
    return () => {
      fake.views = fake.views.filter((view) => view !== props);
      deviceRef(null);
    };
  });
  return <View testID="camera-view" />;
}

export function useCameraPermission() {
  const permission = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => fake.permission,
  );
  return { permission, request: requestPermission };
}

async function requestPermission() {
  fake.permissionRequests += 1;
  setPermission(fake.answer);
}

export async function openCameraSettings() {
  fake.settingsOpened += 1;
}

export function opensAtFixedRatio() {
  return fake.fixedRatio;
}

export function takeStill(_device: CameraDevice, options: ImageOptions): Promise<CapturedPicture> {
  fake.captures.push(options);
  return new Promise((resolve, reject) => fake.pending.push({ resolve, reject }));
}

/** The controls the tests use. */
export const fakeCamera = {
  reset() {
    fake = freshState();
  },
  state: () => fake,
  setPermission,
  answerPermissionWith(answer: CameraPermission) {
    fake.answer = answer;
  },
  setPictureSizes(sizes: string[] | Error) {
    fake.pictureSizes = sizes;
  },
  setFixedRatio(fixed: boolean) {
    fake.fixedRatio = fixed;
  },
  /** The camera view on screen now (the hidden one while loading, else the live one). */
  view(): CameraDeviceViewProps {
    const view = fake.views[fake.views.length - 1];
    if (!view) {
      throw new Error('no camera view on screen');
    }
    return view;
  },
  /** Settles the oldest capture still under way. */
  deliver(picture: CapturedPicture) {
    fake.pending.shift()?.resolve(picture);
  },
  failCapture(error = new Error('capture failed')) {
    fake.pending.shift()?.reject(error);
  },
};
