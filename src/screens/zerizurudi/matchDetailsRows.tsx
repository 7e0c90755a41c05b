// The rows of a ZerizUrudi match's details: a player row per card (home column on the left, away
// column as its mirror image) and a substitution card per bench card that came on.
import { StyleSheet, View } from 'react-native';

import { MatchSideRow } from '../../components/kit/matchSideRow';
import { Text, Title } from '../../components/texts';
import { themeColors } from '../../theme/colors';
import { detailsIcons, minutesOf, pointsBoxText, positionLabel, type DetailsEntry } from './matchDetails';

export interface PlayerRowProps {
  entry: DetailsEntry;
  onPress: (entry: DetailsEntry) => void;
}

function PlayerRow({ entry, onPress, right }: PlayerRowProps & { right: boolean }) {
  return (
    <MatchSideRow
      name={entry.match_name ?? ''}
      label={
        <Title size={14} color={themeColors.elements_shade_2} style={styles.label}>
          {positionLabel(entry)}
        </Title>
      }
      icons={detailsIcons(entry)}
      iconStyle={styles.icon}
      points={pointsBoxText(entry.points_earned)}
      pointsTestID="details-points"
      right={right}
      onPress={() => onPress(entry)}
      testID={`details-row-${entry.user_id}-${entry.lineup_position}`}
    />
  );
}

/** A card of the home lineup: label, name and icons, then the points after a divider. */
export function PlayerLeftRow(props: PlayerRowProps) {
  return <PlayerRow {...props} right={false} />;
}

/** A card of the away lineup: the points first, then name and label against the right edge. */
export function PlayerRightRow(props: PlayerRowProps) {
  return <PlayerRow {...props} right />;
}

export interface SubstitutionProps {
  incoming: DetailsEntry;
  /** The starter who went off; its band stays empty when the reply holds none. */
  outgoing: DetailsEntry | undefined;
}

function Band({ entry, right, off }: { entry: DetailsEntry | undefined; right: boolean; off: boolean }) {
  const name = entry?.match_name ?? '';
  const minutes = `${minutesOf(entry)}'`;
  return (
    <View style={[styles.band, off ? styles.bandOff : styles.bandOn]}>
      <Text size={11} bold color="#fff" numberOfLines={1} style={right ? styles.textRight : null}>
        {entry ? (right ? `${name} ${minutes}` : `${minutes} ${name}`) : ''}
      </Text>
    </View>
  );
}

function Substitution({ incoming, outgoing, right }: SubstitutionProps & { right: boolean }) {
  // The badge shows the points as sent, 0 included: the "-" of none belongs to the rows' box.
  const badge = (
    <View style={styles.badge} testID="sub-points">
      <Title size={20} color="#fff">
        {String(incoming.points_earned ?? '-')}
      </Title>
      <Text size={9} color="#fff">{`/${incoming.points ?? '-'}`}</Text>
    </View>
  );
  return (
    <View style={styles.substitution} testID={`substitution-${incoming.user_id}-${incoming.lineup_position}`}>
      {right ? null : badge}
      <View style={styles.bands}>
        <Band entry={incoming} right={right} off={false} />
        <Band entry={outgoing} right={right} off />
      </View>
      {right ? badge : null}
    </View>
  );
}

/** Home: the badge at the left edge, each band "minutes' name". */
export function SubstitutionLeft(props: SubstitutionProps) {
  return <Substitution {...props} right={false} />;
}

/** Away: the badge at the right edge, each band "name minutes'" against the right edge. */
export function SubstitutionRight(props: SubstitutionProps) {
  return <Substitution {...props} right />;
}

const styles = StyleSheet.create({
  label: { minWidth: 26 },
  icon: { backgroundColor: themeColors.dark_background, borderRadius: 2 },
  textRight: { textAlign: 'right' },
  substitution: { flexDirection: 'row', alignItems: 'stretch', marginVertical: 4 },
  bands: { flex: 1 },
  band: { justifyContent: 'center', paddingHorizontal: 6, minHeight: 22 },
  bandOn: { backgroundColor: themeColors.events_ongoing },
  bandOff: { backgroundColor: themeColors.foreground_shade_2_alpha(0.7) },
  badge: {
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.dark_background,
  },
});
