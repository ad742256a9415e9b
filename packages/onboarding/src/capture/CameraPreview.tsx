import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton, ActionLink, BackButton, SceneHeading } from '@main/components';
import { WHITE } from '@main/theme';

import type { CapturedPicture } from './cameraDevice';

export const PREVIEW_HEADING = 'Foto';

type Props = {
  file: CapturedPicture;
  uploading: boolean;
  onBack: () => void;
  onConfirm: () => void;
  onCaptureAgain: () => void;
};

/** The picture just taken, to be confirmed or taken again. */
export function CameraPreview({ file, uploading, onBack, onConfirm, onCaptureAgain }: Props) {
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
          accessibilityLabel="Foto tirada"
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
  pictureArea: { flex: 1, marginBottom: 100, justifyContent: 'center', alignItems: 'center' },
  picture: { flex: 1, alignSelf: 'stretch' },
  actions: { position: 'absolute', bottom: 10, left: 0, alignItems: 'center' },
});
