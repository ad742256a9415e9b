// The stack navigator's card content for the web, as the library draws it, save for one
// thing: on a touch screen where the stack fills the page, the library sizes the body to the
// window's inner height (mobile Chrome leaves a gap the height of its collapsed address bar
// otherwise) by writing an inline <style> element, which the page's policy refuses. This
// writes the same two rules as properties of the root's and the body's own style, which a
// policy does not govern; the value is a number of pixels the page measured itself.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

const BODY_HEIGHT = 'calc(var(--vh, 1vh) * 100)';

function fitBodyToWindow() {
  const update = () => {
    document.documentElement.style.setProperty('--vh', `${window.innerHeight * 0.01}px`);
    document.body.style.setProperty('height', BODY_HEIGHT);
  };
  update();
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

function unfitBody() {
  document.documentElement.style.removeProperty('--vh');
  document.body.style.removeProperty('height');
}

// Renders a page that overflows the screen when the stack fills the body, so that the body
// scrolls the content and a phone's browser can hide its address bar.
export function CardContent({ enabled, layout, style, ...rest }) {
  const [fill, setFill] = useState(false);

  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) {
      return undefined;
    }
    const { clientWidth, clientHeight } = document.body;
    let unsubscribe;
    if (clientHeight === layout.height && navigator.maxTouchPoints > 0) {
      unsubscribe = fitBodyToWindow();
    } else {
      unfitBody();
    }
    // The body's size is known once the page is laid out, after the first render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFill(clientWidth === layout.width && clientHeight === layout.height);
    return unsubscribe;
  }, [layout.height, layout.width]);

  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[enabled && fill ? styles.page : styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    minHeight: '100%',
  },
  card: {
    flex: 1,
    overflow: 'hidden',
  },
});
