import { useEffect, useRef, useState } from 'react';

import type { CameraPermission } from './cameraDevice';

/** Whether the screen is still mounted, for answers that arrive after it was left. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Asks for the permission by itself once, when the system has never asked. Gives whether the
 * screen should now explain a refusal: also when the question was dismissed unanswered, which
 * leaves the permission as never asked.
 */
export function usePermissionRefused(
  permission: CameraPermission | null,
  request: () => Promise<void>,
) {
  const [requested, setRequested] = useState(false);
  const needsAsking = permission !== null && !permission.granted && !permission.asked && !requested;
  useEffect(() => {
    if (needsAsking) {
      void request().finally(() => setRequested(true));
    }
  }, [needsAsking, request]);
  return permission !== null && !permission.granted && (permission.asked || requested);
}

/** Calls `onEnd` once `delay` has passed while `running`; a new `restartKey` starts it over. */
export function useTimer(running: boolean, delay: number, onEnd: () => void, restartKey: number) {
  useEffect(() => {
    if (!running) {
      return;
    }
    const timer = setTimeout(onEnd, delay);
    return () => clearTimeout(timer);
  }, [running, delay, onEnd, restartKey]);
}
