// A format's prizes and entry fees: one chip per fee, pressable only while the player holds it.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ItemAmount } from '../../api/records';
import type { RunPrizeRow, ZerizUrudiRunFormat } from '../../api/types/zerizUrudi';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { PressableCurrency } from '../../components/items';
import { panelStyle } from '../../components/modals/noticeModals';
import { PopUp } from '../../components/modals/popUp';
import { Title } from '../../components/texts';
import { useMst } from '../../store';
import { RunPrize } from './RunPrize';
import { list } from '../../store/wire';

/**
 * The component only reports: close and choose are the caller's, and it neither asks for
 * confirmation nor enrols or closes itself.
 */
export interface RunFeeModalProps {
  visible: boolean;
  /**
   * While undefined the popup has no content, even if visible is true.
   */
  format: ZerizUrudiRunFormat | undefined;
  /** The format's prize rows, in the order received. */
  rows: readonly RunPrizeRow[];
  close: () => void;
  /**
   * Gets the pressed fee as it stands in the format, item and quantity together.
   */
  choose: (fee: ItemAmount) => void;
}

export const RunFeeModal = observer(function RunFeeModal({ visible, format, rows, close, choose }: RunFeeModalProps) {
  // The chips read the held quantities: drawing again when they change keeps them right.
  useMst().inventory.items.forEach((item) => item.item_qty);
  // Rows are keyed by wins and fees by item_id, so the caller should pass the rows of one format
  // only: two formats may both have a row for the same wins. A prizeChoice of 0 shows the first
  // alternative in each row. The loader is passed as the popup's own layer, above its content, so
  // that it covers the panel during an enrolment.
  return (
    <PopUp
      visible={visible}
      onBackdropPress={close}
      onBackButtonPress={close}
      backdropOpacity={0.4}
      above={<ModalsLoaderBlock loading />}
    >
      {format ? (
        <View style={styles.panel} testID="run-fee-modal">
          <Title size={30}>PREMI</Title>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.prizes}>
            {rows.map((row) => (
              <RunPrize key={row.wins} item={row} prizeChoice={0} itemSize={30} style={styles.prize} />
            ))}
          </ScrollView>
          <Title size={30}>ISCRIVITI</Title>
          <View style={styles.fees}>
            {list<ItemAmount>(format.fee).map((fee) => (
              <PressableCurrency key={fee.item_id} item={fee} dim={60} onPress={() => choose(fee)} />
            ))}
          </View>
        </View>
      ) : null}
    </PopUp>
  );
});

/**
 * Prizes stand two to a line: twice 48% leaves 4% between them. The list scrolls beyond a height
 * of 280, which keeps the fees below it within reach.
 */
const styles = StyleSheet.create({
  panel: { ...panelStyle, alignItems: 'center', gap: 10 },
  scroll: { maxHeight: 280, alignSelf: 'stretch' },
  prizes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  prize: { width: '48%' },
  fees: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginBottom: 6 },
});
