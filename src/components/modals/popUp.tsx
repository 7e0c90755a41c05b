// The pop-up layer: a dimmed backdrop whose tap, like the hardware back button, runs the
// pop-up's close action. On iOS the pop-up is a full-screen layer of its own; elsewhere it is
// drawn over the screen that mounts it.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut, ZoomIn } from 'react-native-reanimated';

export interface PopUpProps {
  visible: boolean;
  onBackdropPress?: () => void;
  /** The hardware back button. */
  onBackButtonPress?: () => void;
  /** Drawn over its screen on every platform. */
  inScreen?: boolean;
  /** Where the content sits: centred, or rising from the bottom. */
  placement?: 'center' | 'bottom';
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Drawn over the whole layer, above the content: a pop-up's own notices and busy overlay. */
  above?: ReactNode;
  /** How dark the backdrop is, from 0 to 1. */
  backdropOpacity?: number;
}

const DIM_OPACITY = 0.6;

/**
 * Where pop-ups are drawn: as the platform does, or always in a layer of their own (the
 * development gallery, whose views sit inside one long scrolling page).
 */
export const PopUpLayerContext = createContext<'platform' | 'own'>('platform');

function useHardwareBack(active: boolean, onBack?: () => void) {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

function Layer({
  onBackdropPress,
  placement = 'center',
  contentStyle,
  children,
  above,
  backdropOpacity = DIM_OPACITY,
}: PopUpProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
        onPress={onBackdropPress}
        accessibilityLabel="Chiudi"
        testID="popup-backdrop"
      />
      <View
        style={[styles.content, placement === 'bottom' ? styles.bottom : null, contentStyle]}
        pointerEvents="box-none"
      >
        <Animated.View entering={ZoomIn.duration(180)} style={styles.panelBox} pointerEvents="box-none">
          {children}
        </Animated.View>
      </View>
      {above}
    </View>
  );
}

export function PopUp(props: PopUpProps) {
  const preferred = useContext(PopUpLayerContext);
  const ownLayer = (Platform.OS === 'ios' || preferred === 'own') && !props.inScreen;
  // Without a handler the back button is left to the navigation (a screen opened over the pop-up).
  useHardwareBack(props.visible && !ownLayer && props.onBackButtonPress !== undefined, props.onBackButtonPress);
  if (ownLayer) {
    return (
      <Modal
        transparent
        animationType="fade"
        visible={props.visible}
        onRequestClose={props.onBackButtonPress}
        testID="popup-layer"
      >
        <Layer {...props} />
      </Modal>
    );
  }
  if (!props.visible) return null;
  return (
    <Animated.View entering={FadeIn.duration(160)} exiting={overlayExit} style={styles.overlay} testID="popup-overlay">
      <Layer {...props} />
    </Animated.View>
  );
}

// No exit fade on the web: when the screen under a fading pop-up goes away, the animation's end
// tries to remove a node that is already gone and throws.
const overlayExit = Platform.OS === 'web' ? undefined : FadeOut.duration(160);

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  panelBox: { width: '100%', alignItems: 'center' },
});
