import { NavigatedApp } from './NavigatedApp';

// Phones load the whole app at once: the start-up screen decides within the navigation.
export function AppStart() {
  return <NavigatedApp />;
}
