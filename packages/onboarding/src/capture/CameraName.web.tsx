import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

/**
 * The browser's camera view is a `<video>` that expo-camera draws without passing any
 * props on to it: this names the video itself, once it is drawn, for screen readers.
 */
export function CameraName({ name, children }: { name: string; children: ReactNode }) {
  const holder = useRef<ViewInstance>(null);
  useEffect(() => {
    const video = (holder.current as unknown as HTMLElement | null)?.querySelector('video');
    if (!video) {
      throw new Error('The camera view drew no <video> to name');
    }
    video.setAttribute('aria-label', name);
  }, [name]);
  return (
    <View ref={holder} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
