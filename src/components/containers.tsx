// Wrappers that keep a form usable while the on-screen keyboard is up.
import { type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  type GestureResponderEvent,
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

type DomTarget = { tagName?: string; isContentEditable?: boolean } | null | undefined;

// In a browser a text field is no responder of its own, so its click reaches the area too:
// closing the keyboard then would take the focus the field has just got.
function pressedField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = ((event as unknown as { target?: DomTarget }).target ??
    (event.nativeEvent as unknown as { target?: DomTarget }).target) as DomTarget;
  const tag = target?.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable === true;
}

// A tap that no control inside takes reaches this area and closes the keyboard; controls keep
// their own taps because the innermost responder wins.
function dismissArea(layout: ViewStyle, testID: string) {
  return function TouchableKeyboardDismissArea({ children }: { children?: ReactNode }) {
    const dismiss = (event: GestureResponderEvent) => {
      if (!pressedField(event)) Keyboard.dismiss();
    };
    return (
      <Pressable accessible={false} onPress={dismiss} style={layout} testID={testID}>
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
