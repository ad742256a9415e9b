import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ActionButton, BackButton, BaseScene, Body, SceneHeading } from '@main/components';
import { textStyles } from '@main/theme';

import { styles } from '../styles';

export type InstructionSceneProps = {
  heading: string;
  body: string;
  illustration?: ImageSourcePropType;
  actionTitle: string;
  onAction: () => void;
  onBack: () => void;
};

/** A back button, a centred heading, text and picture, and one action at the foot. */
export function InstructionScene({
  heading,
  body,
  illustration,
  actionTitle,
  onAction,
  onBack,
}: InstructionSceneProps) {
  return (
    <BaseScene centered>
      <BackButton onPress={onBack} />
      <View style={styles.container}>
        <SceneHeading style={ownStyles.heading}>{heading}</SceneHeading>
        <Body>{body}</Body>
        {illustration ? <Image source={illustration} style={styles.cameraTextImage} /> : null}
      </View>
      <ActionButton title={actionTitle} onPress={onAction} />
    </BaseScene>
  );
}

// The side margins of the other screens' titles, so a long heading never meets the edges.
const ownStyles = StyleSheet.create({
  heading: { ...textStyles.questionHighlight, alignSelf: 'stretch', marginHorizontal: 24 },
});
