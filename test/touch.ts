import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Puts a finger on a touchable and leaves it there, so the pressed look can be read.
// A disabled touchable refuses the responder, as it does on a device.
export function touch(element: ReactTestInstance) {
  fireEvent(element, 'responderGrant', {
    nativeEvent: {
      timestamp: 0,
      pageX: 0,
      pageY: 0,
      locationX: 0,
      locationY: 0,
      touches: [],
      changedTouches: [],
    },
    persist: () => undefined,
    currentTarget: { measure: () => undefined },
  });
}

export function flatStyle(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style) ?? {};
}
