// The countdown's ring draws an Svg and a Circle, nothing else. The package's index also
// loads every other element and its XML and CSS parsers; these modules are the same classes
// (metro/substitutes.js pins the library files they come from).
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
