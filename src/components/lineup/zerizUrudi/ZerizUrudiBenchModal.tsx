// The bench of the ZerizUrudi pitch: a centred box over the pitch whose places, like the pitch's,
// are handed to the caller when tapped.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CloseUpDXBtn } from '../../modals/closeButtons';
import { PopUp } from '../../modals/popUp';
import { useMst } from '../../../store/context';
import type { CardPosition, LineupSlot } from '../../../store/lineup/types';
import { themeColors } from '../../../theme/colors';
import { PanelTitle, TileGrid, type LineupModalProps } from '../panels';
import { BENCH_POSITION } from '../pitchLines';
import { EditSlot, RolesStrip } from '../slotTiles';
import type { PlayerPress } from './ZerizUrudiLineup';
import { list } from '../../../store/wire';

/**
 * The opening flag and the close callback come from the shared modal props; this adds the whole
 * lineup, field places included, because the bench is picked out here.
 */
export interface ZerizUrudiBenchModalProps extends LineupModalProps {
  lineup: LineupSlot[];
  onPlayerPress: PlayerPress;
}

/**
 * As an observer it redraws when the club id it reads from the store changes. A tap reports the
 * place with `true` for the bench and doesn't call onClose, so the box stays open until the disc,
 * the backdrop or the back button closes it.
 */
export const ZerizUrudiBenchModal = observer(function ZerizUrudiBenchModal({
  BSref,
  onClose,
  lineup,
  onPlayerPress,
}: ZerizUrudiBenchModalProps) {
  const { club } = useMst();
  // Sizes follow the window: at 400 wide the box is 380, each cell 100, so four would fill 400
  // before any wrapping, with a card of about 89 and a shirt of about 75.
  const window = useWindowDimensions();
  // In lineup order, as the caller gives it.
  const bench = lineup.filter((slot) => slot.zd_position_id === BENCH_POSITION);
  // An empty lineup still draws the box, its title and the close disc, without the list.
  return (
    <PopUp visible={BSref} inScreen onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View
        style={[styles.box, { width: window.width * 0.95, maxHeight: window.height * 0.9 }]}
        testID="zerizurudi-bench"
      >
        <CloseUpDXBtn close={onClose} />
        <PanelTitle title="PANCHINA" />
        {lineup.length > 0 ? (
          <ScrollView>
            <TileGrid>
              {bench.map((slot) => (
                <View key={slot.key} style={{ width: window.width / 4 }}>
                  <EditSlot
                    slot={slot}
                    cardWidth={window.width / 4.5}
                    shirtWidth={window.width / 5.3}
                    dot={false}
                    noClub={club.club_id === ''}
                    onPress={() => onPlayerPress(slot.zd_position_id, slot.position_name, true, slot.key)}
                    below={<RolesStrip positions={list<CardPosition>(slot.ruoli)} />}
                  />
                </View>
              ))}
            </TileGrid>
          </ScrollView>
        ) : null}
      </View>
    </PopUp>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 20, paddingTop: 14, backgroundColor: themeColors.dark_background },
});
