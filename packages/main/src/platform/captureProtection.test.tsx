/*
 * Runs `captureProtected` screens in a real stack navigator and reads the outcome from the mocked
 * native calls. Each test renders the stack, lets it settle, moves between screens one at a time,
 * and then looks at which calls were made. Protection follows focus, so the moves alone switch it
 * on and off.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
// The screen-capture module's native side, as jest-expo stands in for it.
import native from 'expo-screen-capture/build/ExpoScreenCapture';
import { Text } from 'react-native';

import { trackTransitions } from '@test/stackRoutes';

import { captureProtected } from './captureProtected';

type Routes = { Code: undefined; Sms: undefined; Plain: undefined };
const Stack = createStackNavigator<Routes>();
/**
 * Two wrapped screens, so that protection can pass from one to the other; `Plain` is left
 * unwrapped.
 */
const Code = captureProtected(() => <Text>código</Text>);
const Sms = captureProtected(() => <Text>sms</Text>);
const Plain = () => <Text>livre</Text>;

function renderStack() {
  const navigation = createNavigationContainerRef<Routes>();
  const restless = trackTransitions(navigation);
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Code" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Code" component={Code} />
        <Stack.Screen name="Sms" component={Sms} />
        <Stack.Screen name="Plain" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `settled` throws while a transition is still listed, which makes `waitFor` try again.
  return { navigation, settled: () => expect(restless()).toEqual([]) };
}

/** Whether the window is kept out of captures now, from the native calls made so far. */
function protectedNow() {
  // Jest numbers calls across all mocks, so the two lists merge into one timeline: prevent at 3
  // and allow at 7 sort to true, false, and the last entry says unprotected.
  const calls = [
    ...native.preventScreenCapture.mock.invocationCallOrder.map((order: number) => [order, true]),
    ...native.allowScreenCapture.mock.invocationCallOrder.map((order: number) => [order, false]),
  ].sort(([a], [b]) => a - b);
  return calls.at(-1)?.[1] ?? false;
}

/** Moves to `route` and waits for the card's frames (timers under jest) to have run. */
async function moveTo(stack: ReturnType<typeof renderStack>, route: keyof Routes) {
  act(() => stack.navigation.navigate(route));
  await waitFor(stack.settled);
}

// `protectedNow` reads every recorded call, so those of an earlier test must not remain.
beforeEach(() => jest.clearAllMocks());

describe('capture protection', () => {
  it.each<[string, (keyof Routes)[], boolean]>([
    ['on a protected screen', [], true],
    ['after moving on to an unprotected screen', ['Plain'], false],
    ['after coming back to the protected screen', ['Plain', 'Code'], true],
    ['from one protected screen to another', ['Sms'], true],
    ['from the second protected screen to an unprotected one', ['Sms', 'Plain'], false],
  ])('holds %s', async (_case, moves, expected) => {
    const stack = renderStack();
    await waitFor(stack.settled);
    for (const route of moves) {
      await moveTo(stack, route);
    }
    expect(protectedNow()).toBe(expected);
  });

  it('hides the app switcher preview while focused, blurred past reading', async () => {
    const stack = renderStack();
    await waitFor(stack.settled);
    expect(native.enableAppSwitcherProtection).toHaveBeenLastCalledWith(1);
    await moveTo(stack, 'Plain');
    // Only the blur of `Code` releases; `Plain` never touches the protection.
    expect(native.disableAppSwitcherProtection).toHaveBeenCalledTimes(1);
  });
});
