// shared jest setup after env
// The drawer animates with reanimated and reads gestures through gesture-handler, both
// native: use their jest mocks.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
