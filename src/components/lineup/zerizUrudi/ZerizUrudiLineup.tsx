// The lines of the ZerizUrudi pitch: every place shows the opponent its card faces in the match,
// and a tap hands the place to the caller.
import { observer } from 'mobx-react-lite';
import { View, useWindowDimensions } from 'react-native';

import { useMst } from '../../../store/context';
import { getCardWidth } from '../../../store/lineup/pitch';
import type { LineupSlot } from '../../../store/lineup/types';
import { lineRow as styles } from '../LineupRows';
import { LinesLayout } from '../Pitch';
import { pitchLines } from '../pitchLines';
import { EditSlot, VersusLabel } from '../slotTiles';

/** A tapped place: its position id and name, whether it is on the bench, its key. */
export type PlayerPress = (positionID: number, positionLabel: string, bench: boolean, key: number) => void;

export interface ZerizUrudiLineupRowProps {
  /** The line's places, left to right. */
  slots: LineupSlot[];
  onPlayerPress: PlayerPress;
}

export const ZerizUrudiLineupRow = observer(function ZerizUrudiLineupRow({
  slots,
  onPlayerPress,
}: ZerizUrudiLineupRowProps) {
  const { club } = useMst();
  const window = useWindowDimensions();
  return (
    <View style={styles.row}>
      {slots.map((slot) => (
        <View key={slot.key} style={styles.share}>
          <EditSlot
            slot={slot}
            cardWidth={getCardWidth(window)}
            dot={false}
            // The player's club shirt, never the SuperClub's.
            noClub={club.club_id === ''}
            onPress={() => onPlayerPress(slot.zd_position_id, slot.position_name, false, slot.key)}
            below={<VersusLabel opponent={slot.opponent_team} />}
          />
        </View>
      ))}
    </View>
  );
});

export interface LineupProps {
  isReady: boolean;
  lineup?: LineupSlot[];
  onPlayerPress: PlayerPress;
}

/** The starters in their lines; the bench is drawn by its own modal. */
export function Lineup({ isReady, lineup, onPlayerPress }: LineupProps) {
  if (isReady && !lineup) return null;
  return (
    <LinesLayout
      isReady={isReady}
      lines={pitchLines(lineup ?? []).map((line, i) => (
        <ZerizUrudiLineupRow key={i} slots={line} onPlayerPress={onPlayerPress} />
      ))}
    />
  );
}
