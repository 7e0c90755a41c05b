// Small pieces of a drafted card shared by the deck, the stand-by panel and the picks lists: the
// role chips and the two kinds of match line.
import { StyleSheet, View } from 'react-native';

import { Glyph } from '../../components/kit/glyphs';
import { Text } from '../../components/texts';
import { text as textColors, themeColors } from '../../theme/colors';
import { realMatchOf, roleChips, type RealMatch, type StoredPick } from './draftPool';

export function RoleChips({ ruoli, size }: { ruoli: unknown; size: number }) {
  return (
    <View style={styles.chips} testID="role-chips">
      {roleChips(ruoli).map((chip, index) => (
        <View key={index} style={[styles.chip, { paddingHorizontal: size / 2 }]}>
          <Text size={size} bold color={textColors.dark}>
            {chip}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The house for a card whose team played at home, the plane otherwise. */
export function VenueIcon({
  location,
  size,
  color = textColors.light,
}: {
  location?: string;
  size: number;
  color?: string;
}) {
  return <Glyph name={location === 'HOME' ? 'house' : 'plane'} size={size} color={color} />;
}

/** The event card's real match: home " vs " away, the card's own team in upper case and accent. */
export function EventMatchLine({
  pick,
  matches,
  size,
}: {
  pick: Pick<StoredPick, 'team_id' | 'team_name'>;
  matches: readonly RealMatch[];
  size: number;
}) {
  const match = realMatchOf(matches, pick.team_id);
  const side = (teamId: string | number, name: string) =>
    String(teamId) === pick.team_id ? (
      <Text size={size} bold color={themeColors.elements}>
        {name.toUpperCase()}
      </Text>
    ) : (
      name
    );
  if (!match) {
    // Every pool card's team is expected to play in the event: without its match, the team alone.
    return (
      <Text size={size} bold color={themeColors.elements} numberOfLines={1}>
        {pick.team_name.toUpperCase()}
      </Text>
    );
  }
  return (
    <Text size={size} bold numberOfLines={1} testID="match-line">
      {side(match.home_team_id, match.home_team_name)}
      {' vs '}
      {side(match.away_team_id, match.away_team_name)}
    </Text>
  );
}

/** The match card's line: venue icon, its team in accent, " vs ", the opponent. */
export function VenueMatchLine({
  pick,
  size,
  iconSize,
}: {
  pick: Pick<StoredPick, 'team_name' | 'opponent_team' | 'location'>;
  size: number;
  iconSize: number;
}) {
  return (
    <View style={styles.venueLine} testID="match-line">
      <VenueIcon location={pick.location} size={iconSize} />
      <Text size={size} bold numberOfLines={1} style={styles.venueText}>
        <Text size={size} bold color={themeColors.elements}>
          {pick.team_name}
        </Text>
        {' vs '}
        {pick.opponent_team ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 3 },
  chip: { backgroundColor: themeColors.elements_shade_2, borderRadius: 4, paddingVertical: 1 },
  venueLine: { flexDirection: 'row', alignItems: 'center' },
  venueText: { marginLeft: 4, flexShrink: 1 },
});
