// Wrappers that keep a form usable while the on-screen keyboard is up.
import { type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView as NativeKeyboardAvoidingView,
  Pressable,
  StyleSheet,
  type KeyboardAvoidingViewProps as NativeProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAvoidingViewProps {
  behavior?: NativeProps['behavior'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function KeyboardAvoidingView({ behavior = 'height', style, children }: KeyboardAvoidingViewProps) {
  return (
    <NativeKeyboardAvoidingView behavior={behavior} style={[styles.filling, style]}>
      {children}
    </NativeKeyboardAvoidingView>
  );
}

/** As KeyboardAvoidingView, sized by its content. */
export function KeyboardAvoidingViewV2({ behavior = 'height', style, children }: KeyboardAvoidingViewProps) {
  return (
    <NativeKeyboardAvoidingView behavior={behavior} style={[styles.fullWidth, style]}>
      {children}
    </NativeKeyboardAvoidingView>
  );
}

// A tap that no control inside takes reaches this area and closes the keyboard; controls keep
// their own taps because the innermost responder wins.
function dismissArea(layout: ViewStyle, testID: string) {
  return function TouchableKeyboardDismissArea({ children }: { children?: ReactNode }) {
    return (
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={layout} testID={testID}>
        {children}
      </Pressable>
    );
  };
}

export const TouchableKeyboardDismiss = dismissArea(
  { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', flex: 1 },
  'keyboard-dismiss',
);

export const TouchableKeyboardDismissV2 = dismissArea({ width: '100%', flex: 1 }, 'keyboard-dismiss');

const styles = StyleSheet.create({
  filling: { width: '100%', flex: 1 },
  fullWidth: { width: '100%' },
});
