import { StyleSheet, Text } from 'react-native';

import { screenReader } from '@main/platform/screenReader';

/**
 * A text that describes a control to screen readers only, named by `nativeID` in the
 * control's description (`describedBy`). Phones carry it in the control's hint instead, so
 * it is drawn on the web alone, and hidden there: a description may name a hidden element.
 */
export function Description({ nativeID, children }: { nativeID: string; children: string }) {
  return screenReader.drawsDescriptions ? (
    <Text nativeID={nativeID} style={styles.hidden}>
      {children}
    </Text>
  ) : null;
}

/** The description props of a control described by these texts, `hint` on phones. */
export const describedBy = screenReader.describedByProps;

const styles = StyleSheet.create({ hidden: { display: 'none' } });
