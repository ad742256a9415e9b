import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { frameStyle, type PaletteColor } from '@main/theme';

export type BaseSceneProps = {
  children?: ReactNode;
  centered?: boolean;
  backgroundColor?: PaletteColor;
};

// Only iOS needs the frame lifted above the keyboard; Android resizes the window itself.
const keyboardAvoiding = Platform.select({
  ios: { behavior: 'padding', offset: 50 } as const,
  default: { behavior: undefined, offset: 0 } as const,
});

export function BaseScene({ children, centered, backgroundColor }: BaseSceneProps) {
  const style = [frameStyle, centered && styles.centered, backgroundColor && { backgroundColor }];
  return (
    <SafeAreaView style={style}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={style}>
        <KeyboardAvoidingView
          behavior={keyboardAvoiding.behavior}
          keyboardVerticalOffset={keyboardAvoiding.offset}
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
});
