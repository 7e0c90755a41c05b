// What the prestige upgrade needs and what it earns: the copies and fan by rarity and level, and
// the prestige points of each level reached.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CloseTopRightModalButton } from '../../components/buttons';
import { Text, Title } from '../../components/texts';
import { themeColors } from '../../theme/colors';
import { CollectionPictures } from './pictures';

/** Prestige points earned by raising a card of each rarity to STAR, IDOL and HERO. */
export const PRESTIGE_POINTS: readonly (readonly [string, number, number, number])[] = [
  ['COMMON', 1, 3, 7],
  ['RARE', 2, 5, 15],
  ['EPIC', 5, 15, 30],
  ['LEGENDARY', 15, 30, 75],
];
/**
 * These labels stand in the same order as the three numbers of a PRESTIGE_POINTS row. Reordering
 * one without the other would put points under the wrong level.
 */
const LEVELS_REACHED = ['STAR', 'IDOL', 'HERO'];

/**
 * Draws the header and the data rows alike, choosing the style by the type of each cell: numbers
 * come out bold, strings small. The test id comes from the first cell, so the first data row is
 * points-COMMON, and a falsy first cell falls back to points-header.
 */
function Row({ cells, last }: { cells: readonly (string | number)[]; last: boolean }) {
  // The index can serve as key because the cells of a row keep their places. Dividers start at
  // index 1, so four cells get three of them, and the last row leaves its bottom line to the
  // table's border.
  return (
    <View style={[styles.row, last ? null : styles.rowLine]} testID={`points-${cells[0] || 'header'}`}>
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, index > 0 ? styles.cellLine : null]}>
          {typeof cell === 'number' ? (
            <Text color="#fff" bold>
              {String(cell)}
            </Text>
          ) : (
            <Text size={10} color="#fff">
              {cell}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The full-size Pressable comes before the box, so the box lies above it: a tap beside the box
 * goes back, while a tap on the box does not reach the Pressable.
 */
export function PrestigeQuestionModal() {
  const navigation = useNavigation();
  // The picture is sized from the window and follows its changes: a width of 400 gives 340 by 220.
  const { width } = useWindowDimensions();
  const goBack = () => navigation.goBack();
  return (
    <View style={styles.layer} testID="prestige-question">
      <Pressable style={StyleSheet.absoluteFill} onPress={goBack} accessibilityLabel="Chiudi" testID="outside" />
      <View style={styles.box}>
        <CloseTopRightModalButton onPress={goBack} />
        <Title size={36} color="#fff" style={styles.centred}>
          INFO PRESTIGIO
        </Title>
        <Text color="#fff" style={styles.centred}>
          Nell&apos;immagine che segue, il numero di copie e il quantitativo di fan necessari per migliorare le carte.
        </Text>
        <Image
          source={CollectionPictures.upgradeTable}
          style={{ width: width * 0.85, height: width * 0.55 }}
          contentFit="contain"
          accessibilityLabel="Copie e fan per livello"
        />
        <Text color="#fff" style={styles.centred}>
          Ogni miglioramento ti permette di ottenere punti prestigio come segue:
        </Text>
        <View style={styles.table} testID="prestige-points">
          <Row cells={['', ...LEVELS_REACHED]} last={false} />
          {PRESTIGE_POINTS.map((row, index) => (
            <Row key={row[0]} cells={row} last={index === PRESTIGE_POINTS.length - 1} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads.
 */
const LINE = themeColors.off_elements_alpha(0.4);

/**
 * Each cell has flex 1 and each row has four cells, which is what keeps the header and the points
 * in line; a row with another number of cells would break the columns.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: '90%',
    minHeight: 200,
    padding: 16,
    gap: 10,
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: themeColors.dark_background,
  },
  centred: { textAlign: 'center' },
  table: { width: '100%', borderWidth: 1, borderColor: LINE, borderRadius: 8 },
  row: { flexDirection: 'row' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: LINE },
  cell: { flex: 1, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  cellLine: { borderLeftWidth: 1, borderLeftColor: LINE },
});
