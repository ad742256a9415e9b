import { memo, useRef, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type TextInstance,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import type { CountdownProps } from './Countdown.types';
import { entersRunningOut, isRunningOut } from './countdownMoments';
import { RING, RING_CIRCLE, ringColour, WEB_RING_DASH, webRingPathLength } from './countdownRing';
import { countdownStyles as styles } from './countdownStyles';
import { countdownLabel, runningOutText } from './spokenTexts';
import { useCountdownHandle } from './useCountdownHandle';

// react-native-web hands out the DOM element itself as a host component's ref.
function element(host: TextInstance | ViewInstance | null): HTMLElement | null {
  return host as unknown as HTMLElement | null;
}

/**
 * Writes the Text's characters into the text node React made for them: replacing the node
 * (as `textContent` does) costs the browser a style pass each second and leaves React
 * holding a node no longer on the page.
 */
function writeText(node: HTMLElement, text: string) {
  if (node.firstChild?.nodeType === Node.TEXT_NODE) {
    node.firstChild.nodeValue = text;
  } else {
    node.textContent = text;
  }
}

/**
 * In the browser a Text is a DOM element: each second sets its characters directly. The
 * drawn texts are read as one phrase, as on phones: they make one picture, its name the
 * phrase, renamed each second (a name sets off no layout); a hidden polite live region speaks once as the code
 * enters its last seconds and is emptied when the next code starts (a removal is not read).
 * The ring is a plain SVG circle whose length and colour are set the same way; it is hidden
 * from screen readers, as the number beside it already says the seconds. Under forced
 * colours the page's style sheet strokes its track and its dash in system colours.
 */
export const Countdown = memo(function Countdown({ ref, initialSeconds }: CountdownProps) {
  const phrase = useRef<ViewInstance>(null);
  const number = useRef<TextInstance>(null);
  const live = useRef<TextInstance>(null);
  const ring = useRef<SVGCircleElement>(null);
  useCountdownHandle(ref, initialSeconds, (previous, seconds) => {
    const numberNode = element(number.current);
    const liveNode = element(live.current);
    if (numberNode) {
      writeText(numberNode, String(seconds));
    }
    element(phrase.current)?.setAttribute('aria-label', countdownLabel(seconds));
    if (ring.current) {
      drawRing(ring.current, previous, seconds);
    }
    if (liveNode && entersRunningOut(previous, seconds)) {
      liveNode.textContent = runningOutText(seconds);
    } else if (liveNode?.textContent && !isRunningOut(seconds)) {
      liveNode.textContent = '';
    }
  });
  return (
    <View testID="countdown">
      <View ref={phrase} role="img" aria-label={countdownLabel(initialSeconds)}>
        <Text style={styles.caption}>O seu token expira em</Text>
        <View role="none" style={[styles.slot, web.blockLevel]}>
          <View style={[styles.box, web.ownLayout]}>
            <Ring ref={ring} initialSeconds={initialSeconds} />
            <Text ref={number} testID="countdown-number" style={styles.number}>
              {initialSeconds}
            </Text>
          </View>
        </View>
        <Text style={styles.caption}>segundos</Text>
      </View>
      <Text ref={live} testID="countdown-announcer" aria-live="polite" style={hidden.live} />
    </View>
  );
});

/** The colour is a style property: it is set only on the two seconds a period it turns. */
function drawRing(circle: SVGCircleElement, previous: number, seconds: number) {
  circle.setAttribute('pathLength', String(webRingPathLength(seconds)));
  const colour = ringColour(seconds);
  if (colour !== ringColour(previous)) {
    circle.setAttribute('stroke', colour);
  }
}

function Ring({ ref, initialSeconds }: { ref: Ref<SVGCircleElement>; initialSeconds: number }) {
  return (
    <svg
      width={RING.size}
      height={RING.size}
      aria-hidden="true"
      focusable="false"
      style={ringPlacement}
    >
      <circle {...RING_CIRCLE} stroke={RING.trackColour} data-contrast="ring-track" />
      <circle
        ref={ref}
        data-testid="countdown-ring"
        data-contrast="ring-progress"
        {...RING_CIRCLE}
        stroke={ringColour(initialSeconds)}
        strokeDasharray={WEB_RING_DASH}
        pathLength={webRingPathLength(initialSeconds)}
        transform={RING.rotation}
      />
    </svg>
  );
}

const ringPlacement = { position: 'absolute', top: 0, left: 0 } as const;

/**
 * The box redrawn each second is laid out on its own. Its size is fixed and kept from its
 * content (`contain: size layout`), so a new number cannot move anything else; Chromium
 * then lays out the box alone, but never a flex item, hence the slot around it that is a
 * plain block (and, holding nothing to read, no part of the accessibility tree). No paint
 * containment: a number grown by the browser's font size may draw past the box. The box
 * is also a compositing layer of its own, so a new second hands the compositor this small
 * layer instead of the layer of the whole screen.
 * React Native's style types list none of these; react-native-web passes them on.
 */
const web = {
  blockLevel: { display: 'block' } as unknown as ViewStyle,
  ownLayout: { contain: 'size layout', willChange: 'transform' } as ViewStyle,
};

const hidden = StyleSheet.create({
  live: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
