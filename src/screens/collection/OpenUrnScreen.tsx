// Opens one urn at a time and shows the one item it gave, which joins the inventory. An urn
// gives an item, not cards: the collection's counter and the opened cards are left alone.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { BounceInDown } from 'react-native-reanimated';

import { RestApi } from '../../api';
import type { ItemAmount } from '../../api/records';
import { MultiItem } from '../../components/items';
import type { OpeningParams } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { UrnOpeningAnimation } from './openingAnimations';
import { ANIMATION_TOP, OpeningScreen, useOpening } from './openingStage';

type WonItem = ItemAmount & { item_name?: string };

const WON_SIZE = 250;
/** The urn stands from a quarter of the animation's height down: its knob is there. */
const URN_TOP = 0.24;
/** The item's name, in its line above the picture. */
const NAME_ROOM = 26;

export const OpenUrnScreen = observer(function OpenUrnScreen() {
  const { id } = useRoute().params as OpeningParams;
  const store = useMst();
  const opening = useOpening('Non hai più urne.');
  const { width } = useWindowDimensions();
  const [won, setWon] = useState<WonItem | null>(null);
  const urn = () => store.inventory.allUrns.find((item) => item.item_id === Number(id));

  const openUrn = () =>
    opening.run(
      () => urn()?.item_qty ?? 0,
      async () => {
        const account = watchAccount(store);
        const reply = await RestApi.INVENTORY.openUrn(id);
        if (account.switched() || !reply.success) return false;
        const content = reply.data?.content ?? null;
        store.inventory.removeItem(id, 1);
        if (content) store.inventory.addItem(content.item_id, content.item_qty);
        setWon(content);
        return content !== null;
      },
    );

  return (
    <OpeningScreen
      title="APRI URNA"
      source={UrnOpeningAnimation}
      opening={opening}
      item={{ item_id: id, item_qty: urn()?.item_qty ?? 0 }}
      onOpen={() => void openUrn()}
      reveal={
        won ? (
          // The name above the urn's knob, the picture over the urn; the badge on the picture's
          // lower right corner rather than on its square's, which a wide picture leaves empty.
          <Animated.View
            entering={BounceInDown}
            style={[styles.won, { marginTop: width * URN_TOP - NAME_ROOM }]}
            testID="won-item"
          >
            <MultiItem item={won} width={WON_SIZE} height={WON_SIZE} qtyStyle={styles.badge} noBG />
          </Animated.View>
        ) : null
      }
      testID="open-urn"
    />
  );
});

const styles = StyleSheet.create({
  won: { position: 'absolute', top: ANIMATION_TOP },
  badge: { right: WON_SIZE * 0.1, bottom: WON_SIZE * 0.2 },
});
