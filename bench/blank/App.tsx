import { Text } from 'react-native';

/** The floor of the cold-load and bundle figures: an Expo web app showing one text. */
export function App() {
  return <Text>Blank</Text>;
}
