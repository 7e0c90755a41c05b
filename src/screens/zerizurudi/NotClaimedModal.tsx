// The daily-wins rewards of past days that were never claimed, with the button that claims them all.
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import type { ItemAmount } from '../../api/records';
import { Default } from '../../components/buttons';
import { SingleItem } from '../../components/items';
import { panelStyle } from '../../components/modals/noticeModals';
import { PopUp } from '../../components/modals/popUp';
import { Text, Title } from '../../components/texts';

export const NOT_CLAIMED_TEXT = 'Hai delle ricompense non ritirate dai giorni passati!';

/**
 * The owner decides when the modal shows and keeps the list; closing or claiming here only calls
 * back and changes nothing in the modal itself.
 */
export interface NotClaimedModalProps {
  visible: boolean;
  items: readonly ItemAmount[];
  close: () => void;
  /**
   * Receives the button's `done`, which ends the progress shown since the press, so it has to be
   * called on failure as well as on success.
   */
  claim: (done: () => void) => void;
}

/**
 * The backdrop and the back button both run `close`, which claims nothing. Items are keyed by
 * `item_id`, so the list should hold one entry per item, with the quantities of several days
 * already summed.
 */
export function NotClaimedModal({ visible, items, close, claim }: NotClaimedModalProps) {
  return (
    <PopUp visible={visible} onBackdropPress={close} onBackButtonPress={close} backdropOpacity={0.4}>
      <Animated.View entering={BounceIn.duration(1200)} style={styles.panel} testID="not-claimed-modal">
        <Title size={24} style={styles.centred}>
          ATTENZIONE!
        </Title>
        <Text style={styles.centred}>{NOT_CLAIMED_TEXT}</Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.items}>
          {items.map((item) => (
            <SingleItem key={item.item_id} item={item} width={50} height={50} qtyFontSize={10} />
          ))}
        </ScrollView>
        <View style={styles.button}>
          <Default text="OTTIENILE SUBITO!" textTransform="none" useTitle progress width={0.6} onPress={claim} />
        </View>
      </Animated.View>
    </PopUp>
  );
}

/**
 * `maxHeight` makes a long list scroll instead of pushing the claim button off the panel, and
 * `stretch` gives it the full width, since the panel centres its children.
 */
const styles = StyleSheet.create({
  panel: { ...panelStyle, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  scroll: { maxHeight: 220, alignSelf: 'stretch' },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, paddingVertical: 6 },
  button: { marginTop: 4 },
});
