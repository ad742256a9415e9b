import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton, ActionLink, BackButton, SceneHeading } from '@main/components';
import { WHITE } from '@main/theme';

import type { CapturedPicture } from './cameraDevice';

export const PREVIEW_HEADING = 'Foto';

type Props = {
  file: CapturedPicture;
  /** Which photo this is, for a screen reader. */
  description: string;
  uploading: boolean;
  onBack: () => void;
  onConfirm: () => void;
  onCaptureAgain: () => void;
};

/**
 * The picture just taken, to be confirmed or taken again. The picture fits the space left
 * between the back button and the actions at the foot, so they never cover it.
 */
export function CameraPreview({
  file,
  description,
  uploading,
  onBack,
  onConfirm,
  onCaptureAgain,
}: Props) {
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.screen}>
      <BackButton onPress={onBack} />
      <SceneHeading hidden>{PREVIEW_HEADING}</SceneHeading>
      <View style={styles.pictureArea}>
        <Image
          source={file}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={description}
        />
      </View>
      <View style={[styles.actions, { width }]}>
        <ActionButton
          title="Confirmar"
          onPress={onConfirm}
          disabled={uploading}
          loading={uploading}
        />
        <ActionLink title="Capturar novamente" onPress={onCaptureAgain} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  pictureArea: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // The size the picture brings with it is no size for its box: it takes the space left.
  picture: { flexGrow: 1, flexBasis: 0, width: '100%', height: 0 },
  actions: { paddingBottom: 10, alignItems: 'center' },
});
