import { memo, useMemo } from 'react';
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

const styles = StyleSheet.create({
  screen: { backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 20 },
  caption: { color: WHITE, fontSize: 14, textAlign: 'center' },
  code: { color: WHITE, fontSize: 70, textAlign: 'center' },
  tick: { color: WHITE, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});

// The view redraws every second for the countdown. The parts that never change are made
// once, and the code redraws only when it changes, so each second touches the one number.
const Logo = <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />;
const ExpiresIn = <Text style={styles.caption}>O seu token expira em</Text>;
const Seconds = <Text style={styles.caption}>segundos</Text>;

const Code = memo(function Code({ code, width }: { code: string | undefined; width: number }) {
  const style = useMemo(() => [styles.code, { width }], [width]);
  return (
    <Text style={style} accessibilityLabel="Código do token">
      {code ?? ''}
    </Text>
  );
});

/** The code and the seconds it has left, over the whole window. */
export function OTPView({ tick, currentValidCode }: Props) {
  const { width, height } = useWindowDimensions();
  const screen = useMemo(() => [styles.screen, { width, height }], [width, height]);
  return (
    <View style={screen}>
      {Logo}
      <Code code={currentValidCode} width={width} />
      {ExpiresIn}
      <Text style={styles.tick} accessibilityLabel="Segundos restantes">
        {tick}
      </Text>
      {Seconds}
    </View>
  );
}
