import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Stands on a registered route until the screen that serves it is built: it names its route and
 * can go back, so every route can be opened and left.
 */
export function placeholderScreen(routeName: string): ComponentType {
  function Placeholder() {
    const navigation = useNavigation();
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <Text style={styles.name}>{routeName}</Text>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={styles.backText}>Indietro</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b1020' },
  name: { color: '#ffffff', fontSize: 24, fontFamily: 'BebasNeue' },
  back: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: '#2a3350' },
  backText: { color: '#ffffff', fontFamily: 'Raleway-Bold' },
});
