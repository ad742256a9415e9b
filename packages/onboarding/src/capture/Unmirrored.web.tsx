import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import type { CameraFacing } from './cameraDevice';

function isMirrored(element: Element): boolean {
  const { transform } = getComputedStyle(element);
  return transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0;
}

/**
 * The browser's camera view mirrors every camera that does not say it faces away, as a
 * laptop's camera does not: a document would be shown with its text reading backwards,
 * though the photo taken is not. Around the back camera's view this turns such a mirror
 * round again, whenever the video is given one.
 */
export function Unmirrored({ facing, children }: { facing: CameraFacing; children: ReactNode }) {
  const holder = useRef<ViewInstance>(null);
  const [turned, setTurned] = useState(false);
  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (facing !== 'back' || !element) {
      return undefined;
    }
    const check = () => {
      const video = element.querySelector('video');
      setTurned(video !== null && isMirrored(video));
    };
    const observer = new MutationObserver(check);
    observer.observe(element, { subtree: true, childList: true, attributes: true });
    check();
    return () => observer.disconnect();
  }, [facing]);
  return (
    <View ref={holder} style={[styles.fill, turned && styles.turned]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  turned: { transform: [{ scaleX: -1 }] },
});
