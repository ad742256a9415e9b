export { TokenNavigator } from './navigation/TokenNavigator';
