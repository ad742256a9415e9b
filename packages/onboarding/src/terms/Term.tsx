import { Text, View } from 'react-native';

import {
  ActionButton,
  BackButton,
  backButtonHandler,
  BaseScene,
  keyProps,
  SceneHeading,
} from '@main/components';
import { PRIMARY } from '@main/theme';

import type { OnboardingNavigationHandle } from '../navigation/navigationHandle';
import { OnboardingNavigation } from '../navigation/OnboardingNavigation';
import { styles } from '../styles';

type Props = { navigation: OnboardingNavigationHandle };

export const TERM_HEADING = 'Termos de Uso';

/** Proceeding means agreeing to the terms of use; only their name opens the reader. */
export function Term({ navigation }: Props) {
  const backButtonAction = () => backButtonHandler(navigation);
  const openTerms = () => OnboardingNavigation.navigateToKestrovaTerm(navigation);
  return (
    <BaseScene centered>
      <BackButton onPress={backButtonAction} />
      <SceneHeading hidden>{TERM_HEADING}</SceneHeading>
      <View style={styles.container}>
        <Text style={styles.text}>
          Ao prosseguir você está concordando com nossos{' '}
          <Text
            style={[styles.link, { color: PRIMARY }]}
            accessibilityRole="link"
            onPress={openTerms}
            // A link in a text is no native link (it has no address): Enter opens it here.
            {...keyProps({ Enter: openTerms })}
          >
            Termos de Uso
          </Text>
        </Text>
      </View>
      <ActionButton
        title="Prosseguir"
        onPress={() => OnboardingNavigation.navigateToConfiguringToken(navigation)}
      />
    </BaseScene>
  );
}
