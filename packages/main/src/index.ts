export { App } from './app/App';
export { MainNavigation } from './app/MainNavigation';
export { MainScenes, type MainSceneName } from './app/MainScenes';
export { getConfig, APP_VERSION_LABEL } from './config';
export { log } from './log';
