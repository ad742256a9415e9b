import { Pressable, StyleSheet, Text } from 'react-native';

import { BLACK_100, textSize } from '@main/theme';

import { keyProps } from './keyProps';

export type ActionLinkProps = {
  onPress: () => void;
  title: string;
};

export function ActionLink({ onPress, title }: ActionLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={title}
      // A link without an address is no native link: Enter follows it here.
      {...keyProps({ Enter: onPress })}
      style={styles.link}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

// The underlined text is about 21 high, too small a target for a finger. The touch area
// grows into the space around it: up over the space above, which the negative margin gives
// back, and down over the 10 below, held as padding, so nothing on screen moves.
const REACH_ABOVE = 13;

const styles = StyleSheet.create({
  link: { marginTop: -REACH_ABOVE, paddingTop: REACH_ABOVE, paddingBottom: 10 },
  title: {
    fontSize: textSize(18),
    color: BLACK_100,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
