// The footballer rows of a match sheet: lineups with points and match icons, and expected lineups.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { MatchPlayerRow } from '../../api/types/realData';
import { MatchSideRow } from '../../components/kit/matchSideRow';
import { Text } from '../../components/texts';
import { routes, type LivePlayerDetailsParams, type Navigator } from '../../navigation/routes';
import { iconStrip, pointsCell, type SheetMatch } from './matchSheet';

/** Opens the footballer's statistics in this match. */
export function onSoccerPlayerPress(
  player: MatchPlayerRow,
  match: SheetMatch,
  navigation: Pick<Navigator, 'navigate'>,
) {
  const params: LivePlayerDetailsParams = { player, match };
  navigation.navigate(routes.LiveMatchSoccerPlayerDetails, params);
}

export interface PlayerRowProps {
  player: MatchPlayerRow;
  match: SheetMatch;
}

function PlayerRow({ player, match, right }: PlayerRowProps & { right: boolean }) {
  const navigation = useNavigation<Navigator>();
  return (
    <MatchSideRow
      name={player.match_name}
      icons={iconStrip(player)}
      points={pointsCell(player)}
      pointsTestID="sheet-points"
      right={right}
      onPress={() => onSoccerPlayerPress(player, match, navigation)}
    />
  );
}

export function PlayerLeftRow(props: PlayerRowProps) {
  return <PlayerRow {...props} right={false} />;
}

/** The mirror image: points first, name and icons against the right edge, icons from the right. */
export function PlayerRightRow(props: PlayerRowProps) {
  return <PlayerRow {...props} right />;
}

export function ExpectedPlayerLeftRow({ playerName }: { playerName: string }) {
  return (
    <Text color="#fff" size={12} style={styles.expected}>
      {playerName}
    </Text>
  );
}

export function ExpectedPlayerRightRow({ playerName }: { playerName: string }) {
  return (
    <Text color="#fff" size={12} style={[styles.expected, styles.textRight]}>
      {playerName}
    </Text>
  );
}

const styles = StyleSheet.create({
  textRight: { textAlign: 'right' },
  expected: { paddingVertical: 4 },
});
