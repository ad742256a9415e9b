// Stands in for `react-native` in the one module of the stack navigator that takes all of it
// (`import * as ReactNative`) to read InteractionManager alone: on the web that form keeps
// every export of react-native-web in the bundle, modals, switches and the rest.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
