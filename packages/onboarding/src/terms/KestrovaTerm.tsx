import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BackButton, backButtonHandler, BaseScene, SceneHeading } from '@main/components';

import type { OnboardingNavigationHandle } from '../navigation/navigationHandle';
import { styles } from '../styles';
import { termsOfUse } from './termsOfUse';

type Props = { navigation: OnboardingNavigationHandle };

/** The reader of the terms of use. */
export function KestrovaTerm({ navigation }: Props) {
  const backButtonAction = () => backButtonHandler(navigation);
  return (
    <BaseScene>
      <BackButton onPress={backButtonAction} />
      {/* Focusable, so that the terms can also be scrolled from a keyboard. */}
      <ScrollView style={ownStyles.reader} testID="terms-reader" focusable>
        <SceneHeading style={styles.termTextTitle}>{termsOfUse.title}</SceneHeading>
        <Text style={styles.termText}>{termsOfUse.version}</Text>
        {termsOfUse.sections.map((section) => (
          <Fragment key={section.heading}>
            <SceneHeading style={styles.termTextTitle} level={2}>
              {section.heading}
            </SceneHeading>
            {section.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={styles.termText}>
                {paragraph}
              </Text>
            ))}
          </Fragment>
        ))}
      </ScrollView>
    </BaseScene>
  );
}

const ownStyles = StyleSheet.create({
  // Starts 60 below the top of the scene and runs to its foot.
  reader: { position: 'absolute', top: 60, right: 0, bottom: 0, left: 0 },
});
