// Browsers need no gesture handler: its web build, and the animation library it pulls in,
// would only weigh on the bundle, since nothing on web uses a native gesture.
export { View as GestureRoot } from 'react-native';
