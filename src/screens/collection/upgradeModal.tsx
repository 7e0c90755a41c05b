// The choice of how to pay a card's next prestige level, over the card details.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ItemAmount } from '../../api/records';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { UpgradeCurrency } from '../../components/items/priceChips';
import { PopUp } from '../../components/modals/popUp';
import { Text, Title } from '../../components/texts';
import { InnerLoaderDefault } from '../../components/views';
import { numberAbbreviation } from '../../common/formatting';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { CollectionPictures } from './pictures';

/**
 * Shows a pop-up with one price tile for each alternative cost and, below them, the player's fan
 * balance. The caller owns both visibility and options: an empty list draws a loader, and the
 * tiles replace it once the list is filled. A pressed tile reports its opacity and its option
 * through the callback. Nothing is paid or closed at that point; that is left to the caller.
 */
export interface UpgradeModalProps {
  visible: boolean;
  /**
   * Called by a press on the backdrop and by the back button, not after a choice.
   */
  close: () => void;
  /** The alternative costs of the next level; empty while unknown. */
  options: ItemAmount[];
  /** Called with the tile's opacity at the press (1 when the player can pay) and its cost. */
  onChoose: (opacity: number, option: ItemAmount) => void;
}

/**
 * The fan balance is read from the store while rendering, so the observer redraws it when it
 * changes, and it shows even while the options are awaited. The index in each tile's key keeps two
 * options of the same item apart.
 */
export const UpgradeModal = observer(function UpgradeModal({ visible, close, options, onChoose }: UpgradeModalProps) {
  const { inventory } = useMst();
  const { width } = useWindowDimensions();
  // A quarter of the window: 100 on one 400 wide, where two tiles with the gap of 14 take 214.
  const side = width / 4;
  return (
    <PopUp
      visible={visible}
      onBackdropPress={close}
      onBackButtonPress={close}
      backdropOpacity={0.4}
      above={<ModalsLoaderBlock loading />}
    >
      <View style={styles.box} testID="upgrade-modal">
        {options.length === 0 ? (
          <InnerLoaderDefault viewStyle={styles.waiting} />
        ) : (
          <>
            <Title size={24} color="#fff" style={styles.centred}>
              SCEGLI CON COSA FARE L&apos;UPGRADE
            </Title>
            <View style={styles.options}>
              {options.map((option, index) => (
                <UpgradeCurrency
                  key={`${option.item_id}-${index}`}
                  item={option}
                  width={side}
                  height={side}
                  onPress={(opacity) => onChoose(opacity, option)}
                />
              ))}
            </View>
          </>
        )}
        <Text size={12} color="#fff" style={styles.centred}>
          Fan disponibili
        </Text>
        <View style={styles.fanPill}>
          <Image source={CollectionPictures.fan} style={styles.fanPicture} contentFit="contain" />
          <Title size={20} color="#fff" testID="fan-balance">
            {String(numberAbbreviation(inventory.Fan))}
          </Title>
        </View>
      </View>
    </PopUp>
  );
});

/**
 * The loader's fixed height of 150 gives the box a body before the options arrive.
 */
const styles = StyleSheet.create({
  box: {
    width: '90%',
    padding: 18,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: themeColors.background_tint_1,
  },
  waiting: { height: 150 },
  centred: { textAlign: 'center' },
  options: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginVertical: 16 },
  fanPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: themeColors.dark_background,
  },
  fanPicture: { width: 26, height: 26 },
});
