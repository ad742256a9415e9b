// What ringElements.js exports, typed as the library types them: an element it does not
// export is no part of this module.
export { Circle, default as Svg } from 'react-native-svg';
