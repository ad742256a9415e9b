import { useEffect, useRef } from 'react';
import { Text, type StyleProp, type TextStyle, type TextInstance } from 'react-native';

import { screenReader } from '@main/platform/screenReader';

import { useArrivalFocus } from './useArrivalFocus';

type Props = {
  children?: string;
  style?: StyleProp<TextStyle>;
  /**
   * A progress message that is all its screen says: it is a status, and it takes the focus
   * when the screen arrives, so that it is read then too, not only when it changes.
   */
  status?: boolean;
  nativeID?: string;
  testID?: string;
};

/** A text read out by screen readers each time it changes, without moving their focus. */
export function LiveMessage({ children = '', style, status = false, nativeID, testID }: Props) {
  const ref = useRef<TextInstance>(null);
  useArrivalFocus(ref, status);
  useEffect(() => screenReader.announce(children), [children]);
  return (
    <Text
      ref={ref}
      style={style}
      nativeID={nativeID}
      testID={testID}
      {...screenReader.liveRegionProps(status ? 'status' : 'message')}
    >
      {children}
    </Text>
  );
}
