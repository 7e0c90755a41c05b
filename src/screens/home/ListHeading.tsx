// The heading over a list of the player's hub, with its reload icon where the list can reload.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { Title } from '../../components/texts';

export function ListHeading({ title, onReload }: { title: string; onReload?: () => void }) {
  return (
    <View style={styles.row}>
      <Title size={24}>{title}</Title>
      {onReload ? (
        <Pressable onPress={onReload} accessibilityRole="button" accessibilityLabel="Aggiorna" hitSlop={8}>
          <Icon name="reload" size={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingBottom: 6,
  },
});
