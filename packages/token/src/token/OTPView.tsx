import { memo, useMemo, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { PRIMARY, WHITE } from '@main/theme';

import { Countdown } from './Countdown';
import type { CountdownHandle } from './Countdown.types';
import { spokenCode } from './spokenTexts';

const logo: ImageSourcePropType = require('../../assets/logo.png');

type Props = {
  currentValidCode: string | undefined;
  /** The seconds drawn at first; later ones are written through `countdownRef`. */
  initialSeconds: number;
  countdownRef: Ref<CountdownHandle>;
};

const styles = StyleSheet.create({
  screen: { backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 20 },
  code: { color: WHITE, fontSize: 70, textAlign: 'center' },
});

const Logo = <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />;

const Code = memo(function Code({ code, width }: { code: string | undefined; width: number }) {
  const style = useMemo(() => [styles.code, { width }], [width]);
  return (
    <Text style={style} accessibilityLabel={spokenCode(code)}>
      {code ?? ''}
    </Text>
  );
});

/**
 * The code and the seconds it has left, over the whole window. It redraws only when the
 * code changes; the countdown is written each second without a render.
 */
export function OTPView({ currentValidCode, initialSeconds, countdownRef }: Props) {
  const { width, height } = useWindowDimensions();
  const screen = useMemo(() => [styles.screen, { width, height }], [width, height]);
  return (
    <View style={screen}>
      {Logo}
      <Code code={currentValidCode} width={width} />
      <Countdown ref={countdownRef} initialSeconds={initialSeconds} />
    </View>
  );
}
