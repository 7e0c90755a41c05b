// One reward of the rewards centre: its date, text and items, and "Ottieni" while unclaimed.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Default } from '../../components/buttons';
import { MultiItemWithoutText } from '../../components/items/itemPictures';
import { Text, TitleTag } from '../../components/texts';
import { local_date } from '../../common';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { replaceUsername, type ClaimableReward } from './rewardsCentre';
import { heldList } from '../../store/wire';

/**
 * The part of a reward's item the row knows about. Only `item_id` is read here, for the key; the
 * whole item is handed on to its picture.
 */
interface RewardItem {
  item_id: number;
  item_qty: number;
}

/**
 * An observer, so when a claim flips `reward.claimed` in the store the row redraws by itself: the
 * border fades, the date gains "- RISCATTATA" and the button goes.
 */
export const RewardRow = observer(function RewardRow({
  reward,
  onClaim,
}: {
  reward: ClaimableReward;
  /**
   * Receives the id alone. The row neither sends the claim nor blocks a second tap: its button
   * stays until `claimed` changes, so repeated calls are for the receiver to drop.
   */
  onClaim: (rewardId: number) => void;
}) {
  // Needed for the player's name, which `replaceUsername` puts into the description.
  const store = useMst();
  const date = local_date(reward.reward_datetime);
  // Item keys join id and position, because a reward may list the same item twice: item 4 at
  // places 0 and 1 gives "4-0" and "4-1".
  return (
    <View style={[styles.row, reward.claimed ? null : styles.unclaimed]} testID={`reward-${reward.reward_id}`}>
      <TitleTag size={13} color="#fff">
        {reward.claimed ? `${date} - RISCATTATA` : date}
      </TitleTag>
      <Text size={14} style={styles.text}>
        {replaceUsername(reward.reward_description, store)}
      </Text>
      <View style={styles.bottom}>
        <View style={styles.items}>
          {heldList<RewardItem>(reward.rewards).map((item, place) => (
            <MultiItemWithoutText key={`${item.item_id}-${place}`} item={item} height={40} width={40} />
          ))}
        </View>
        {reward.claimed ? null : (
          <Default
            text="Ottieni"
            useTitle
            width={0.28}
            height={36}
            textColor={themeColors.dark_background}
            onPress={() => onClaim(reward.reward_id)}
          />
        )}
      </View>
    </View>
  );
});

/**
 * Every row has a border one unit wide, transparent once claimed. Claiming changes its colour
 * alone, so the content does not shift.
 */
const styles = StyleSheet.create({
  row: {
    padding: 12,
    borderRadius: 12,
    backgroundColor: themeColors.background_tint_1,
    borderWidth: 1,
    borderColor: 'transparent',
    gap: 8,
  },
  unclaimed: { borderColor: themeColors.elements },
  text: { lineHeight: 20 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  items: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flex: 1 },
});
