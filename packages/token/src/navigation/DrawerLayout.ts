// React Native's own drawer view, in a module of its own: its native side, which slides the
// drawer and reports it open or closed, cannot run under jest, where a stand-in replaces it.
export { DrawerLayoutAndroid as DrawerLayout } from 'react-native';
