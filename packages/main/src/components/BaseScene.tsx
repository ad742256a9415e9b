import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { frameStyle, type PaletteColor } from '@main/theme';

export type BaseSceneProps = {
  children?: ReactNode;
  centered?: boolean;
  backgroundColor?: PaletteColor;
};

export function BaseScene({ children, centered, backgroundColor }: BaseSceneProps) {
  // Only iOS needs the frame lifted above the keyboard; Android resizes the window itself.
  const ios = Platform.OS === 'ios';
  const style = [frameStyle, centered && styles.centered, backgroundColor && { backgroundColor }];
  return (
    <SafeAreaView style={style}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[style, styles.scrollContent]}
      >
        <KeyboardAvoidingView
          behavior={ios ? 'padding' : undefined}
          keyboardVerticalOffset={ios ? 50 : 0}
          style={style}
        >
          {children}
        </KeyboardAvoidingView>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  centered: { justifyContent: 'center', alignItems: 'center' },
  // The content fills the screen, and grows past it (and scrolls) when it is taller, so a
  // long screen on a small phone is never cut off.
  scrollContent: { flexShrink: 0, flexBasis: 'auto' },
});
