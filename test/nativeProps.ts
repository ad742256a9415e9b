import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Props = Record<string, unknown>;

// The jest mocks of the host components share one `setNativeProps` spy; each call's `this`
// is the component instance it was made on.
const setNativeProps = () => jest.mocked(View.prototype.setNativeProps);

function instanceOf(element: ReactTestInstance): unknown {
  // A host element's parent is the mocked component whose instance received the calls.
  return element.parent?.instance;
}

/**
 * The props a view shows now: its React props with every `setNativeProps` call made on it
 * merged over them in order, as Fabric keeps them.
 */
export function nativePropsOf(element: ReactTestInstance): Props {
  const instance = instanceOf(element);
  const { calls, contexts } = setNativeProps().mock;
  return calls.reduce<Props>(
    (shown, [props], index) => (contexts[index] === instance ? { ...shown, ...props } : shown),
    { ...element.props },
  );
}

/** The text a read-only TextInput found by its test id shows now. */
export function shownText(testID: string): string {
  const props = nativePropsOf(screen.getByTestId(testID));
  return String(props.text ?? props.defaultValue ?? '');
}
