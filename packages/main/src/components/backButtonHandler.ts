/**
 * Pops the navigation, then returns true, by which a React Native back handler claims the press.
 */
export type PoppableNavigation = { pop: () => void };

export function backButtonHandler(navigation: PoppableNavigation): boolean {
  navigation.pop();
  return true;
}
