import { Pressable, StyleSheet, Text } from 'react-native';

import { BLACK_100 } from '@main/theme';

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
      style={styles.link}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { marginBottom: 10 },
  title: { fontSize: 18, color: BLACK_100, textAlign: 'center', textDecorationLine: 'underline' },
});
