// The six section views of a card's statistics in one real match, and the body that stacks them.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardPointsDetails } from '../../api/types/realData';
import { Text, Title } from '../../components/texts';
import { themeColors } from '../../theme/colors';
import {
  type StatDisplayMode,
  isSectionShown,
  sectionRows,
  statSections,
  type StatRow,
  type StatSection,
} from './statistics';

/**
 * `mode` reaches the rows unchanged; only 'countsAndPoints' draws the points column.
 */
export interface SectionProps {
  details: CardPointsDetails;
  mode: StatDisplayMode;
}

function Row({ row, mode }: { row: StatRow; mode: StatDisplayMode }) {
  // Only an undefined value drops the count cell; a null one would still draw an empty cell. The
  // label then takes that cell's share as well, 5 instead of 4 + 1, so the points column stays
  // aligned between rows of both kinds: 4 + 1 + 1 and 5 + 1 both make 6.
  const spansCount = row.value === undefined;
  return (
    <View style={styles.row} testID={`stat-${row.key}`}>
      <Text color="#fff" size={13} style={{ flex: spansCount ? 5 : 4 }}>
        {row.label}
      </Text>
      {spansCount ? null : (
        <Text color="#fff" size={13} bold style={styles.cell}>
          {row.value}
        </Text>
      )}
      {mode === 'countsAndPoints' ? (
        <Text color="#fff" size={13} bold style={styles.cell}>
          {row.points}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The section's own string doubles as the title on screen and as part of the test ID, so renaming
 * a section changes both. Row keys must be unique within one section.
 */
function Section({ section, details, mode }: SectionProps & { section: StatSection }) {
  return (
    <View testID={`section-${section}`}>
      <View style={styles.titleBox}>
        <Title size={20}>{section}</Title>
      </View>
      {sectionRows(section, details, mode).map((row) => (
        <Row key={row.key} row={row} mode={mode} />
      ))}
    </View>
  );
}

/**
 * Call this at module level only: it makes a new component type on each call, and a call during
 * render would make React unmount and remount the section each time. The display name tells apart
 * components that would otherwise all show as SectionView.
 */
const sectionView = (section: StatSection) => {
  const SectionView = (props: SectionProps) => <Section section={section} {...props} />;
  SectionView.displayName = section;
  return SectionView;
};

export const Generale = sectionView('GENERALE');
export const Portiere = sectionView('PORTA');
export const Attacco = sectionView('ATTACCO');
export const Gestione = sectionView('GESTIONE');
export const Difesa = sectionView('DIFESA');
export const Condotta = sectionView('CONDOTTA');

/**
 * The Record type makes a StatSection without a view a compile error. The order on screen comes
 * from `statSections`, not from the order of these keys.
 */
const views: Record<StatSection, (props: SectionProps) => ReactElement> = {
  GENERALE: Generale,
  PORTA: Portiere,
  ATTACCO: Attacco,
  GESTIONE: Gestione,
  DIFESA: Difesa,
  CONDOTTA: Condotta,
};

/** The shown sections one under the other; the first sits at the top with no gap. */
export function StatisticsBody({ details, mode }: SectionProps) {
  // Filtering comes before the map so that `place` counts shown sections only: if GENERALE is
  // hidden and PORTA is shown next, PORTA gets place 0 and no top gap.
  const shown = statSections.filter((section) => isSectionShown(section, details));
  return (
    <View testID="statistics-body">
      {shown.map((section, place) => {
        // The capitalised local is needed because JSX reads a lower-case tag as a built-in element
        // name.
        const SectionView = views[section];
        return (
          <View key={section} style={place === 0 ? null : styles.gap}>
            <SectionView details={details} mode={mode} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: themeColors.background_tint_2,
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.background_tint_1,
  },
  cell: { flex: 1, textAlign: 'center' },
  gap: { marginTop: 16 },
});
