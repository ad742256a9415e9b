import { useMemo, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { PRIMARY } from '@main/theme/palette';

import { Countdown } from './Countdown';
import type { CountdownHandle } from './Countdown.types';
import { CopyableCode } from './CopyableCode';

const logo: ImageSourcePropType = require('../../assets/logo.png');

type Props = {
  currentValidCode: string | undefined;
  /** The seconds drawn at first; later ones are written through `countdownRef`. */
  initialSeconds: number;
  countdownRef: Ref<CountdownHandle>;
  onCopy: (code: string) => Promise<void>;
};

const styles = StyleSheet.create({
  screen: { backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 20 },
});

const Logo = <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />;

/**
 * The code and the seconds it has left, over the whole window. It redraws only when the
 * code changes; the countdown is written each second without a render.
 */
export function OTPView({ currentValidCode, initialSeconds, countdownRef, onCopy }: Props) {
  const { width, height } = useWindowDimensions();
  const screen = useMemo(() => [styles.screen, { width, height }], [width, height]);
  return (
    <View style={screen}>
      {Logo}
      <CopyableCode code={currentValidCode} width={width} onCopy={onCopy} />
      <Countdown ref={countdownRef} initialSeconds={initialSeconds} />
    </View>
  );
}
