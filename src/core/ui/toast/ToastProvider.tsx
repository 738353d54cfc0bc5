/*
 * Keeps at most one toast on screen above its children. The same showToast is offered to
 * components through context and to the toast bridge through a registered handler. Showing
 * replaces the current toast, restarts the fade from 0 and arms a timer; the timer or a direct
 * hideToast call fades it out, and the card unmounts once that fade has finished. The ref mirrors
 * the state so that the stable callbacks can read the current toast.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registerToastHandler, type ToastOptions } from '@/core/handles/toastBridge';

import { ToastCard } from './ToastCard';
import { type ToastApi, ToastContext } from './ToastContext';
import { nextToastId, type ShownToast, TOAST_IN_MS, TOAST_OUT_MS, toShownToast } from './toastModel';

/**
 * The card starts 18 above its place at progress 0, settles at progress 1, and rises by the same
 * distance while hiding.
 */
const SLIDE = 18;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const toastRef = useRef<ShownToast | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // The id check keeps a fade-out from removing a toast that has since replaced the one it was
  // started for.
  const clearIfCurrent = useCallback((id: number) => {
    if (toastRef.current?.id !== id) return;
    toastRef.current = null;
    setToast(null);
  }, []);

  const hideToast = useCallback(() => {
    cancelTimer();
    const current = toastRef.current;
    if (!current) return;
    // A fade-out interrupted by a new toast reports finished=false, so the new toast stays.
    Animated.timing(progress, { toValue: 0, duration: TOAST_OUT_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start(
      ({ finished }) => {
        if (finished) clearIfCurrent(current.id);
      },
    );
  }, [progress, clearIfCurrent]);

  const showToast = useCallback(
    (options: ToastOptions) => {
      // A hide still pending for the previous toast would otherwise cut this one short.
      cancelTimer();
      const next = toShownToast(options, nextToastId());
      toastRef.current = next;
      setToast(next);
      progress.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: TOAST_IN_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
      // The duration includes the fade-in: with the default 2600 ms, the toast stands fully shown
      // for 2380 ms before fading out.
      timer.current = setTimeout(hideToast, next.duration);
    },
    [progress, hideToast],
  );

  // The bridge handler is registered once, so it goes through this ref to reach the showToast of
  // the latest render.
  const latestShow = useRef(showToast);
  useLayoutEffect(() => {
    latestShow.current = showToast;
  }, [showToast]);

  // Registered once for the host's lifetime; removal also drops a pending hide.
  useEffect(() => {
    const unregister = registerToastHandler((options) => latestShow.current(options));
    return () => {
      unregister();
      cancelTimer();
    };
  }, []);

  const api = useMemo<ToastApi>(() => ({ showToast, hideToast }), [showToast, hideToast]);
  const cardStyle = useMemo(
    () => ({
      opacity: progress,
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] }) }],
    }),
    [progress],
  );

  // The layer lets touches through to the children. A top inset of 47 puts it at 59, no inset at
  // 28.
  return (
    <ToastContext.Provider value={api}>
      {children}
      <View pointerEvents="none" style={[styles.layer, { top: Math.max(insets.top, 16) + 12 }]}>
        {toast ? (
          <Animated.View key={toast.id} style={cardStyle}>
            <ToastCard toast={toast} />
          </Animated.View>
        ) : null}
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, zIndex: 1000, elevation: 1000 },
});
