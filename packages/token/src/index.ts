export { TokenNavigator } from './navigation/TokenNavigator';
export { TokenNavigation } from './navigation/TokenNavigation';
export { TokenScenes, type TokenSceneName } from './navigation/TokenScenes';
export { getCurrentValidCode } from './token/getCurrentValidCode';
