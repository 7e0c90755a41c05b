import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { appFonts } from './theme/fonts';

/** The start view shown while the app has nothing else to draw. */
export function StartView() {
  return (
    <View style={styles.screen} testID="start-view">
      <Text style={styles.brand}>FANTACARDS</Text>
      <Text style={styles.tagline}>Il fantacalcio delle figurine</Text>
      <Text style={styles.body}>Colleziona, schiera, vinci.</Text>
    </View>
  );
}

export function App() {
  const [fontsLoaded] = useFonts(appFonts);
  return (
    <>
      <StatusBar style="light" />
      {fontsLoaded ? <StartView /> : <View style={styles.screen} />}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b1020', padding: 24 },
  brand: { fontFamily: 'MadisonSquare', fontSize: 48, color: '#f5c542', letterSpacing: 2 },
  tagline: { fontFamily: 'BebasNeue', fontSize: 28, color: '#ffffff', marginTop: 12 },
  body: { fontFamily: 'Raleway-Regular', fontSize: 16, color: '#c9d1e6', marginTop: 8 },
});
