// The career level-up notice, drawn over every screen straight below the status bar.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';
import { useMst } from '../store/context';
import { Shadows } from '../theme/common';
import { themeColors } from '../theme/colors';
import { Text } from './texts';

const DISPLAY_MS = 3000;

export const CareerSnackbar = observer(function CareerSnackbar() {
  const { snackbars } = useMst();
  const career = snackbars.career;
  const visible = career.visible;
  // It slides in fully opaque: a fade would leave it see-through, its text faint over the
  // controls under it, while it comes in.
  const slide = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) return undefined;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
    const timer = setTimeout(() => career.hide(), DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [visible, career, slide]);

  if (!visible) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { top: deviceInfo.details().statusBarHeight }]}
      testID="career-snackbar-layer"
    >
      <Animated.View
        style={[
          styles.bar,
          { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-16, 0] }) }] },
        ]}
        accessibilityRole="alert"
      >
        {/* The translucent face lies on an opaque ground, so the controls under it do not show through. */}
        <View style={styles.face} testID="career-snackbar">
          <Text size={14} bold color="#fff" style={styles.message}>
            {career.text}
          </Text>
          <TouchableOpacity accessibilityRole="button" onPress={() => career.hide()} style={styles.action}>
            <Text bold size={16} color={themeColors.off_elements}>
              OK!
            </Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 3000, elevation: 3000 },
  bar: {
    ...Shadows.shadow_elevation_4,
    width: '94%',
    maxWidth: 560,
    marginTop: 6,
    borderRadius: 6,
    backgroundColor: themeColors.dark_background,
  },
  face: {
    minHeight: 48,
    borderRadius: 6,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColors.foreground_shade_2_alpha(0.9),
  },
  message: { flex: 1, paddingVertical: 12 },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
});
