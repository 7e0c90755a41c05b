// The new-player stack: welcome, intro slides and profile form, under its own copy of the
// app-status gate, every route fading in as a modal.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { IntroScreen } from '../screens/onboarding/IntroScreen';
import { RegistrationFormScreen } from '../screens/onboarding/RegistrationFormScreen';
import { WelcomeToZandoria } from '../screens/onboarding/WelcomeToZandoria';
import { headerless } from '../theme/screenOptions';
import { GateOverlays, useOverlayGate } from './appStatusGate';
import type { NewPlayerStackParamList } from './routes';
import { boundedScreen } from './screenBoundary';

const Stack = createStackNavigator<NewPlayerStackParamList>();

/**
 * The overlays are a later sibling of the navigator, not a replacement for it. They cover
 * whichever route is showing, while the stack beneath stays mounted and keeps its route and form
 * state until the gate opens.
 */
export function NewPlayerExperienceNavigator() {
  // Starts as the open gate, so the welcome shows until a first blocking value arrives. Leaving
  // this stack unmounts the hook and ends its subscription.
  const gate = useOverlayGate();
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        initialRouteName="WelcomeToZandoria"
        screenOptions={{ ...headerless, ...TransitionPresets.ModalFadeTransition }}
        screenLayout={boundedScreen}
      >
        <Stack.Screen name="WelcomeToZandoria" component={WelcomeToZandoria} />
        <Stack.Screen name="ZandoriaIntro" component={IntroScreen} />
        <Stack.Screen name="ZandoriaIntroRegistration" component={RegistrationFormScreen} />
      </Stack.Navigator>
      <GateOverlays values={gate} />
    </View>
  );
}

/**
 * The overlay layer is positioned absolutely, so it covers only what this view fills.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
