import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Stands in tests for a screen the test does not draw: it names its route and can go back, so a
 * test can see where the screen under test led and return from it.
 */
export function stubScreen(routeName: string): ComponentType {
  function Stub() {
    const navigation = useNavigation();
    return (
      <View style={styles.screen} testID={`stub-${routeName}`}>
        <Text style={styles.name}>{routeName}</Text>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={styles.backText}>Indietro</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  Stub.displayName = `Stub(${routeName})`;
  return Stub;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b1020' },
  name: { color: '#ffffff', fontSize: 24, fontFamily: 'BebasNeue' },
  back: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: '#2a3350' },
  backText: { color: '#ffffff', fontFamily: 'Raleway-Bold' },
});
