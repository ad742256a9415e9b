import { useEffect } from 'react';
import {
  AccessibilityInfo,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton, CameraButton, LoadingIndicator, SceneHeading } from '@main/components';
import { BLACK, textSize, WHITE } from '@main/theme';

import { CameraDeviceView, type CameraDeviceViewProps } from './cameraDevice';
import { CameraName } from './CameraName';
import { pressWords } from './pressWords';
import { Unmirrored } from './Unmirrored';

// Tall enough to hold the shutter and its margins, so that touches reach it on Android.
const SHUTTER_BAR_HEIGHT = 128;
const SHUTTER_BAR_BOTTOM = 10;

/** The shutter's name, which the instruction above the view says too. */
const SHUTTER_LABEL = 'Tirar foto';
const CAMERA_VIEW_NAME = 'Imagem da câmera';

type ShutterProps = { onPress: () => void; busy: boolean };

function ShutterBar({ onPress, busy }: ShutterProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.shutterBar, { width }]}>
      <CameraButton title={SHUTTER_LABEL} onPress={onPress} disabled={busy} loading={busy} />
    </View>
  );
}

type LiveProps = CameraDeviceViewProps & {
  /** Which photo this view takes: its heading, for screen readers and the keyboard. */
  title: string;
  /** What to frame, said as the view opens and written above it. */
  framing: string;
  onBack: () => void;
  onCapture: () => void;
  takingPicture: boolean;
};

/**
 * The way back and what to frame at the top, above the camera view, which fills the rest
 * of the screen, nothing of it hidden but its foot under the shutter. A screen reader
 * hears what to frame as the view opens.
 */
export function LiveCamera({
  title,
  framing,
  onBack,
  onCapture,
  takingPicture,
  ...view
}: LiveProps) {
  const instruction = `${framing} e ${pressWords(SHUTTER_LABEL)}.`;
  useEffect(() => AccessibilityInfo.announceForAccessibility(instruction), [instruction]);
  return (
    <ScrollView style={styles.live} contentContainerStyle={styles.liveContent} bounces={false}>
      <SafeAreaView edges={['top']} style={styles.guide}>
        <SceneHeading hidden style={styles.title}>
          {title}
        </SceneHeading>
        <BackButton onPress={onBack} />
        <Text style={styles.framing}>{instruction}</Text>
      </SafeAreaView>
      <View style={styles.viewArea}>
        <Unmirrored facing={view.facing}>
          <CameraName name={CAMERA_VIEW_NAME}>
            <CameraDeviceView {...view} style={styles.fill} />
          </CameraName>
        </Unmirrored>
      </View>
      <ShutterBar onPress={onCapture} busy={takingPicture} />
    </ScrollView>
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
  // The screen, and taller when the window is too short to hold the instruction and the
  // shutter over the view: it then scrolls rather than lay the shutter over the words.
  liveContent: { flexGrow: 1 },
  viewArea: { flex: 1, minHeight: SHUTTER_BAR_HEIGHT + SHUTTER_BAR_BOTTOM },
  title: { color: WHITE },
  loading: { flex: 1, backgroundColor: WHITE, justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  guide: { backgroundColor: WHITE },
  framing: { fontSize: textSize(16), textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  shutterBar: {
    position: 'absolute',
    bottom: SHUTTER_BAR_BOTTOM,
    left: 0,
    height: SHUTTER_BAR_HEIGHT,
  },
});
