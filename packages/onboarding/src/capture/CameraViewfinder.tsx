import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CameraButton, LoadingIndicator, SceneHeading } from '@main/components';
import { BLACK, WHITE } from '@main/theme';

import { CameraDeviceView, type CameraDeviceViewProps } from './cameraDevice';

// Tall enough to hold the shutter and its margins, so that touches reach it on Android.
const SHUTTER_BAR_HEIGHT = 128;

type ShutterProps = { onPress: () => void; busy: boolean };

function ShutterBar({ onPress, busy }: ShutterProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.shutterBar, { width }]}>
      <CameraButton onPress={onPress} disabled={busy} loading={busy} />
    </View>
  );
}

/** The camera view filling the screen, with the shutter laid over its foot. */
export function LiveCamera({
  title,
  onCapture,
  takingPicture,
  ...view
}: CameraDeviceViewProps & { title: string; onCapture: () => void; takingPicture: boolean }) {
  return (
    <View style={styles.live}>
      <SceneHeading hidden style={styles.title}>
        {title}
      </SceneHeading>
      <CameraDeviceView {...view} style={styles.fill} />
      <ShutterBar onPress={onCapture} busy={takingPicture} />
    </View>
  );
}

/**
 * The spinner, over a camera view that is created but not seen: that view only answers which
 * picture sizes the camera has, before the live view is made with the ratio chosen from them.
 */
export function LoadingCamera({ hiddenView }: { hiddenView?: CameraDeviceViewProps }) {
  return (
    <View style={styles.loading}>
      {hiddenView ? (
        <View style={styles.hidden} pointerEvents="none" aria-hidden>
          <CameraDeviceView {...hiddenView} style={styles.fill} />
          <ShutterBar onPress={() => undefined} busy />
        </View>
      ) : null}
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  live: { flex: 1, backgroundColor: BLACK },
  title: { color: WHITE },
  loading: { flex: 1, backgroundColor: WHITE, justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  shutterBar: { position: 'absolute', bottom: 10, left: 0, height: SHUTTER_BAR_HEIGHT },
});
