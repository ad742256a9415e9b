/*
 * Draws a fixed Portuguese notice as one static scene: it takes no props, reads no store and
 * offers no control to press, so it can be drawn without any start-up having run.
 */
import { StyleSheet, Text } from 'react-native';

import { BaseScene } from '@main/components/BaseScene';
import { Title } from '@main/components/Title';
import { textStyles } from '@main/theme';

/** What a framed page shows in place of the app: why it opens nothing there. */
export function FramedNotice() {
  // `BaseScene` scrolls content taller than the screen, so the text can still be read to its end
  // in a small frame.
  return (
    <BaseScene centered>
      <Title>O Kestrova não abre dentro de outra página</Title>
      <Text style={styles.body}>
        Para proteger o seu token, o Kestrova só mostra o código quando é aberto diretamente no
        navegador. Outra página poderia esconder o que aparece aqui ou se passar pelos botões do
        aplicativo.
      </Text>
      <Text style={styles.body}>Abra o endereço do Kestrova em uma aba própria.</Text>
    </BaseScene>
  );
}

const styles = StyleSheet.create({ body: textStyles.body });
