// The frame both sign-in sheets share: a blurred panel over the lower part of the screen, the
// content lifted above the keyboard, and the close button at the bottom.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { SharedViews } from '../../components';

const { CustomBlurView } = SharedViews.Views;
const { CloseModalButton } = SharedViews.Buttons;
const { KeyboardAvoidingView, TouchableKeyboardDismiss } = SharedViews.Containers;
const { Text } = SharedViews.Texts;

export interface SheetProps {
  /** Part of the window's height the sheet covers, from the bottom. */
  heightFraction: number;
  /** The flat colour where the platform draws no blur. */
  androidBGColor: string;
  children: ReactNode;
  testID?: string;
}

export function Sheet({ heightFraction, androidBGColor, children, testID }: SheetProps) {
  const window = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.lift}>
        <CustomBlurView
          intensity={60}
          tint="dark"
          androidBGColor={androidBGColor}
          containerStyle={[
            styles.sheet,
            { height: window.height * heightFraction },
            // Only iOS blurs for sure; elsewhere the sheet takes its flat colour.
            Platform.OS === 'ios' ? null : { backgroundColor: androidBGColor },
          ]}
        >
          <TouchableKeyboardDismiss>
            <View style={styles.content}>{children}</View>
          </TouchableKeyboardDismiss>
          <CloseModalButton />
        </CustomBlurView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** Apple's own button: black, corner radius 5, 45 high, 80% of the width (iOS only). */
export function AppleButton({ signUp = false, onPress }: { signUp?: boolean; onPress: () => void }) {
  const label = signUp ? 'Iscriviti con Apple' : 'Accedi con Apple';
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.apple}>
      <Text bold size={16} color="#fff">
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export const showsAppleButton = Platform.OS === 'ios';

/**
 * An exit animation for a panel of a sheet. The web build leaves none: there a panel whose sheet
 * closes is drawn on, frozen mid-way, over the next screen.
 */
export function panelExit<T>(animation: T): T | undefined {
  return Platform.OS === 'web' ? undefined : animation;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  lift: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 70, paddingHorizontal: 16 },
  apple: {
    width: '80%',
    height: 45,
    borderRadius: 5,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 6,
  },
});
