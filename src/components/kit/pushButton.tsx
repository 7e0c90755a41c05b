// The raised push button: a face over a darker side that sinks when pressed, with a progress mode
// that runs from the press until the press handler calls its completion callback.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type PushHandler = (done: () => void) => unknown;

export interface PushButtonProps {
  width: number;
  height: number;
  borderRadius: number;
  faceColor: string;
  sideColor: string;
  /** How far the face stands above its side. */
  raise?: number;
  disabled?: boolean;
  progress?: boolean;
  onPress?: PushHandler;
  onProgressEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

const nativeDriver = Platform.OS !== 'web';
const noop = () => {};

export function PushButton({
  width,
  height,
  borderRadius,
  faceColor,
  sideColor,
  raise = 4,
  disabled = false,
  progress = false,
  onPress,
  onProgressEnd,
  style,
  testID,
  accessibilityLabel,
  children,
}: PushButtonProps) {
  const sink = useRef(new Animated.Value(0)).current;
  const bar = useRef(new Animated.Value(0)).current;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const latestEnd = useRef(onProgressEnd);
  latestEnd.current = onProgressEnd;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const moveFace = (to: number) =>
    Animated.timing(sink, { toValue: to, duration: 70, useNativeDriver: nativeDriver }).start();

  const startProgress = () => {
    busyRef.current = true;
    setBusy(true);
    bar.setValue(0);
    Animated.timing(bar, {
      toValue: 0.9,
      duration: 6000,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    let ended = false;
    return () => {
      if (ended || !mounted.current) return;
      ended = true;
      // The finished button is drawn whole at once: a closing sweep of the bar would be seen
      // half-drawn over the label the action has just set.
      bar.stopAnimation();
      bar.setValue(0);
      busyRef.current = false;
      setBusy(false);
      // Reported after the caller's handler has run on, as when the display ended later.
      setTimeout(() => {
        if (mounted.current) latestEnd.current?.();
      }, 0);
    };
  };

  const press = () => {
    if (disabled || busyRef.current) return;
    if (!progress) {
      onPress?.(noop);
      return;
    }
    const done = startProgress();
    if (!onPress) {
      done();
      return;
    }
    // A handler that throws can no longer call back: end the display so the button works again.
    const failed = (error: unknown) => {
      console.error(error);
      done();
    };
    try {
      const result = onPress(done) as
        { then?: unknown; catch?: (fail: (error: unknown) => void) => unknown } | undefined;
      if (result && typeof result.then === 'function' && typeof result.catch === 'function') result.catch(failed);
    } catch (error) {
      failed(error);
    }
  };

  const translateY = sink.interpolate({ inputRange: [0, 1], outputRange: [0, raise] });
  const barWidth = bar.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      disabled={disabled || busy}
      onPressIn={() => moveFace(1)}
      onPressOut={() => moveFace(0)}
      onPress={press}
      style={[{ width, height: height + raise }, style]}
    >
      <View
        style={[styles.side, { top: raise, height, borderRadius, backgroundColor: sideColor }]}
        testID="push-button-side"
      />
      <Animated.View
        style={[styles.face, { height, borderRadius, backgroundColor: faceColor, transform: [{ translateY }] }]}
        testID="push-button-face"
      >
        {busy ? <Animated.View style={[styles.bar, { width: barWidth }]} testID="push-button-progress" /> : null}
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  side: { position: 'absolute', left: 0, right: 0 },
  face: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.22)' },
});
