import { createNavigationContainerRef, DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from './common/localization';
import { markStart } from './common/startMarks';
import { CareerSnackbar } from './components/snackbars';
import { config } from './config';
import { AppStatusGate, GateOverlays, openGate } from './navigation/appStatusGate';
import { RootNavigator } from './navigation/RootNavigator';
import { useScreenViews } from './navigation/screenViews';
import './platform';
import { alerts } from './platform/alert';
import { inBrowser } from './platform/runtime';
import { startZandoria } from './screens/onboarding/startZandoria';
import { MSTProvider, mstStore } from './store';
import { themeColors } from './theme/colors';
import { appFonts, loadAppFonts } from './theme/fonts';

/** The development gallery lives at /gallery of web builds that turn it on, and nowhere else. */
export function galleryRequested(): boolean {
  return config.galleryEnabled && Platform.OS === 'web' && globalThis.location?.pathname === '/gallery';
}

function Gallery(): ReactNode {
  // Spelt out so the bundler inlines it: a build without the gallery leaves its modules out.
  if (process.env.EXPO_PUBLIC_ENABLE_GALLERY === '1') {
    const { Gallery: GalleryView } =
      require('./components/gallery/Gallery') as typeof import('./components/gallery/Gallery');
    return <GalleryView />;
  }
  return null;
}

// The fonts start loading with the program, not after the first draw; `useFonts` below joins the
// same loads.
void loadAppFonts().then(
  () => markStart('fonts-ready'),
  () => undefined,
);

const navigationRef = createNavigationContainerRef();
// The browser tests drive the navigation from the page; spelt out, left first, so that the bundler
// folds it and the shipped build has no hook.
if ((__DEV__ || process.env.EXPO_PUBLIC_BROWSER_SCRIPTING === '1') && inBrowser) {
  const { exposeNavigation } =
    require('./navigation/browserNavigation') as typeof import('./navigation/browserNavigation');
  exposeNavigation(navigationRef, mstStore);
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The start: the gate's start copy runs the start routine on every value that passes and holds
 * the start view while a value blocks. Ready never goes back, and the first route is taken once.
 */
function useStart() {
  const [ready, setReady] = useState(false);
  const [openLoadingRoute, setOpenLoadingRoute] = useState(false);
  const [gate, setGate] = useState(openGate);
  useEffect(
    () =>
      AppStatusGate({
        onBlock: setGate,
        onPass: () =>
          void startZandoria({
            setOpenLoadingRoute,
            setReady: () => {
              markStart('start-ended');
              setReady(true);
            },
          }),
        onError: (error) => {
          alerts.alert(`Start Error: ${errorText(error)}`);
          setReady(true);
        },
      }),
    [],
  );
  return { ready, openLoadingRoute, gate };
}

function StartedApp() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const { ready, openLoadingRoute, gate } = useStart();
  const screenViews = useScreenViews(navigationRef);
  // A font that fails to load leaves the system font in its place rather than holding the start.
  const started = ready && (fontsLoaded || fontError !== null);
  const firstRoute = useRef<'Loading' | 'NewPlayerExperience' | null>(null);
  if (started && firstRoute.current === null) firstRoute.current = openLoadingRoute ? 'Loading' : 'NewPlayerExperience';

  if (!started || firstRoute.current === null) {
    return (
      <View style={styles.start} testID="start-view">
        <ActivityIndicator size="large" color="#fff" />
        <GateOverlays values={gate} />
      </View>
    );
  }
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={DarkTheme}
      onReady={screenViews.onReady}
      onStateChange={() => void screenViews.onStateChange()}
    >
      <RootNavigator initialRouteName={firstRoute.current} />
    </NavigationContainer>
  );
}

export function App() {
  return (
    <LocalizationProvider>
      <MSTProvider value={mstStore}>
        <SafeAreaProvider>
          {/* Edge to edge: the bar is translucent over a transparent background. */}
          <StatusBar style="light" />
          {galleryRequested() ? <GalleryWhenFontsReady /> : <StartedApp />}
          <CareerSnackbar />
        </SafeAreaProvider>
      </MSTProvider>
    </LocalizationProvider>
  );
}

function GalleryWhenFontsReady() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  return fontsLoaded || fontError !== null ? <Gallery /> : <View style={styles.start} />;
}

const styles = StyleSheet.create({
  start: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.dark_background },
});
