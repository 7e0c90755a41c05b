import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from './common/localization';
import { config } from './config';
import { MSTProvider, mstStore } from './store';
import { appFonts } from './theme/fonts';

/** The start view shown while the app has nothing else to draw. */
export function StartView() {
  return (
    <View style={styles.screen} testID="start-view">
      <Text style={styles.brand}>ZANDORIA</Text>
      <Text style={styles.tagline}>Il fantacalcio delle figurine</Text>
      <Text style={styles.body}>Colleziona, schiera, vinci.</Text>
    </View>
  );
}

/** The development gallery lives at /gallery of web builds that turn it on, and nowhere else. */
export function galleryRequested(): boolean {
  return config.galleryEnabled && Platform.OS === 'web' && globalThis.location?.pathname === '/gallery';
}

function Gallery(): ReactNode {
  const { Gallery: GalleryView } =
    require('./components/gallery/Gallery') as typeof import('./components/gallery/Gallery');
  return <GalleryView />;
}

export function App() {
  const [fontsLoaded] = useFonts(appFonts);
  return (
    <LocalizationProvider>
      <MSTProvider value={mstStore}>
        <SafeAreaProvider>
          <StatusBar style="light" />
          {!fontsLoaded ? <View style={styles.screen} /> : galleryRequested() ? <Gallery /> : <StartView />}
        </SafeAreaProvider>
      </MSTProvider>
    </LocalizationProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b1020', padding: 24 },
  brand: { fontFamily: 'MadisonSquare', fontSize: 48, color: '#f5c542', letterSpacing: 2 },
  tagline: { fontFamily: 'BebasNeue', fontSize: 28, color: '#ffffff', marginTop: 12 },
  body: { fontFamily: 'Raleway-Regular', fontSize: 16, color: '#c9d1e6', marginTop: 8 },
});
