// react-native-web's Animated carries an animated FlatList and SectionList, and with them the
// whole virtualized-list machinery, though nothing in this app animates a list. The web build
// takes this in their place: rendering one says plainly that it was left out.
export default function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js)',
  );
}
