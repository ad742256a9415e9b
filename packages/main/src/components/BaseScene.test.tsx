/*
 * Checks that BaseScene gives its nested layers one common look, lets taps through an open
 * keyboard and makes room for the keyboard on iOS alone. The layers are found by component type,
 * since they have no role or text of their own to search by.
 */
import { render, screen, within } from '@testing-library/react-native';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PRIMARY, WHITE } from '@main/theme';

import { BaseScene } from './BaseScene';

/**
 * From the outside in. For the scroll view it is the content container's style that counts, not
 * the style of the view itself.
 */
function layerStyles(): StyleProp<ViewStyle>[] {
  return [
    screen.UNSAFE_getByType(SafeAreaView).props.style,
    screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
    screen.UNSAFE_getByType(KeyboardAvoidingView).props.style,
  ];
}

describe('BaseScene', () => {
  it.each([
    {
      centered: undefined,
      backgroundColor: undefined,
      background: WHITE,
      justifyContent: undefined,
    },
    { centered: true, backgroundColor: undefined, background: WHITE, justifyContent: 'center' },
    {
      centered: undefined,
      backgroundColor: PRIMARY,
      background: PRIMARY,
      justifyContent: undefined,
    },
    { centered: true, backgroundColor: PRIMARY, background: PRIMARY, justifyContent: 'center' },
  ] as const)(
    'centered $centered, backgroundColor $backgroundColor: every layer alike',
    ({ centered, backgroundColor, background, justifyContent }) => {
      render(
        <BaseScene centered={centered} backgroundColor={backgroundColor}>
          <Text>Olá</Text>
        </BaseScene>,
      );
      // The scroll content adds its own `flexShrink` and `flexBasis`; flattening keeps them beside
      // `flex: 1`, so one match serves each layer.
      for (const style of layerStyles()) {
        const flat = StyleSheet.flatten(style);
        expect(flat).toMatchObject({ flex: 1, position: 'relative', backgroundColor: background });
        expect(flat?.justifyContent).toBe(justifyContent);
        // Centring sets both properties to 'center', and without it both are undefined, so the
        // same expected value fits `alignItems`.
        expect(flat?.alignItems).toBe(justifyContent);
      }
      expect(
        within(screen.UNSAFE_getByType(KeyboardAvoidingView)).getByText('Olá'),
      ).toBeOnTheScreen();
    },
  );

  it('lets a tap on a control through while the keyboard is open', () => {
    render(<BaseScene />);
    // With React Native's default, 'never', the first tap outside the field would only close the
    // keyboard.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it.each([
    ['ios', 'padding', 50],
    ['android', undefined, 0],
    ['web', undefined, 0],
  ] as const)(
    'on %s avoids the keyboard with behaviour %j and offset %d',
    (os, behavior, offset) => {
      // Set before rendering, because BaseScene reads `Platform.OS` while it renders.
      jest.replaceProperty(Platform, 'OS', os);
      render(<BaseScene />);
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
        behavior,
        keyboardVerticalOffset: offset,
      });
    },
  );
});
