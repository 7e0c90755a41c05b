// The choice of the resource to pay an event's entry fee with.
import { StyleSheet, View } from 'react-native';

import type { ItemAmount } from '../../api/records';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { PressableCurrency } from '../../components/items/priceChips';
import { panelStyle } from '../../components/modals/noticeModals';
import { PopUp } from '../../components/modals/popUp';
import { Title } from '../../components/texts';

export interface EventFeeModalProps {
  visible: boolean;
  /**
   * Changes the heading and nothing else; the options come from `fees` in either case.
   */
  invitational: boolean;
  /**
   * The item id is the key of a chip, so an item may appear just once in the list.
   */
  fees: readonly ItemAmount[];
  close: () => void;
  /**
   * Gets the item id alone. The modal neither sends a request nor closes itself after a choice: it
   * stays until the parent turns `visible` off, which lets a failed payment be tried again.
   */
  onChoose: (itemId: number) => void;
}

/**
 * The loader and notices are passed as `above`, so they appear over the open choice and not behind
 * it.
 */
export function EventFeeModal({ visible, invitational, fees, close, onChoose }: EventFeeModalProps) {
  return (
    <PopUp
      visible={visible}
      onBackdropPress={close}
      onBackButtonPress={close}
      backdropOpacity={0.4}
      above={<ModalsLoaderBlock loading info alert />}
    >
      <View style={styles.panel} testID="event-fee-modal">
        <Title size={22} style={styles.title}>
          {invitational ? 'USA I GOAT POINTS PER PARTECIPARE!' : 'SCEGLI LA RISORSA DA USARE PER ISCRIVERTI'}
        </Title>
        <View style={styles.row}>
          {fees.map((fee) => (
            <PressableCurrency key={fee.item_id} item={fee} dim={60} onPress={() => onChoose(fee.item_id)} />
          ))}
        </View>
      </View>
    </PopUp>
  );
}

const styles = StyleSheet.create({
  panel: { ...panelStyle, alignItems: 'center' },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 16 },
});
