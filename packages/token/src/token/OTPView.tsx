import { useMemo, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { contrastPart, PRIMARY } from '@main/theme';

import { CodeNotes } from './CodeNotes';
import { Countdown } from './Countdown';
import type { CountdownHandle } from './Countdown.types';
import { CopyableCode, useCopyNote } from './CopyableCode';

const logo: ImageSourcePropType = require('../../assets/logo.png');

type Props = {
  currentValidCode: string | undefined;
  /** The seconds drawn at first; later ones are written through `countdownRef`. */
  initialSeconds: number;
  countdownRef: Ref<CountdownHandle>;
  onCopy: (code: string) => Promise<void>;
  /** The phone's clock against the service's at the last sync that measured it. */
  clockOffsetSeconds: number | undefined;
};

const styles = StyleSheet.create({
  screen: { backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  // The image's own size, set so that its place is kept while it loads: the code does not
  // move when it arrives.
  logo: { width: 160, height: 160, marginBottom: 20 },
});

const Logo = (
  <Image
    source={logo}
    style={styles.logo}
    accessibilityIgnoresInvertColors
    // Its shield is half white, on the screen's navy: under forced colours, where the
    // screen's colour gives way to the system's, the picture keeps a navy of its own.
    {...contrastPart('logo')}
  />
);

/**
 * The code and the seconds it has left, over the whole window, and the notes under them.
 * It redraws only when the code, a note or the clock's measured offset changes; the
 * countdown is written each second without a render.
 */
export function OTPView({
  currentValidCode,
  initialSeconds,
  countdownRef,
  onCopy,
  clockOffsetSeconds,
}: Props) {
  const { width, height } = useWindowDimensions();
  const screen = useMemo(() => [styles.screen, { width, height }], [width, height]);
  const { note, copy } = useCopyNote(onCopy);
  return (
    <View style={screen}>
      {Logo}
      <CopyableCode code={currentValidCode} width={width} onPress={copy} />
      <Countdown ref={countdownRef} initialSeconds={initialSeconds} />
      <CodeNotes copyNote={note} clockOffsetSeconds={clockOffsetSeconds} />
    </View>
  );
}
