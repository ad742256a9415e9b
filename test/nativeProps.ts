import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Props = Record<string, unknown>;

type MockedHostClass = { prototype: { setNativeProps: (props: Props) => void } };

// The jest mocks of the host components are classes that share one `setNativeProps` spy;
// each call's `this` is the component instance it was made on. (React Native's types
// describe View as the function component it is in an app.)
const setNativeProps = () =>
  jest.mocked((View as unknown as MockedHostClass).prototype.setNativeProps);

function instanceOf(element: ReactTestInstance): unknown {
  // A host element's parent is the mocked component whose instance received the calls.
  return element.parent?.instance;
}

/** A component mocked from a native view's name (as a library's views are) has its own spy. */
function ownSpy(instance: unknown): jest.Mock | undefined {
  if (typeof instance !== 'object' || instance === null || !('setNativeProps' in instance)) {
    return undefined;
  }
  const spy = instance.setNativeProps;
  return jest.isMockFunction(spy) && spy !== setNativeProps() ? spy : undefined;
}

function callsOn(instance: unknown): Props[] {
  const own = ownSpy(instance);
  if (own) {
    return own.mock.calls.map(([props]) => props);
  }
  const { calls, contexts } = setNativeProps().mock;
  return calls.filter((_call, index) => contexts[index] === instance).map(([props]) => props);
}

/**
 * The props a view shows now: its React props with every `setNativeProps` call made on it
 * merged over them in order, as Fabric keeps them.
 */
export function nativePropsOf(element: ReactTestInstance): Props {
  return callsOn(instanceOf(element)).reduce<Props>((shown, props) => ({ ...shown, ...props }), {
    ...element.props,
  });
}

/** The text a read-only TextInput found by its test id shows now. */
export function shownText(testID: string): string {
  const props = nativePropsOf(screen.getByTestId(testID));
  return String(props.text ?? props.defaultValue ?? '');
}
