import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { PRIMARY, WHITE } from '@main/theme/palette';

const logo: ImageSourcePropType = require('../../assets/logo.png');

type Props = { tick: number; currentValidCode: string | undefined };

/** The code and the seconds it has left, over the whole window. */
export function OTPView({ tick, currentValidCode }: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.screen, { width, height }]}>
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={[styles.code, { width }]} accessibilityLabel="Código do token">
        {currentValidCode ?? ''}
      </Text>
      <Text style={styles.caption}>O seu token expira em</Text>
      <Text style={styles.tick} accessibilityLabel="Segundos restantes">
        {tick}
      </Text>
      <Text style={styles.caption}>segundos</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 20 },
  code: { color: WHITE, fontSize: 70, textAlign: 'center' },
  caption: { color: WHITE, fontSize: 14, textAlign: 'center' },
  tick: { color: WHITE, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});
