// Opens one or five packs of one pack item and shows the drawn cards in a carousel, the first
// face up. The inventory is not reloaded afterwards: the screen removes the opened packs itself
// and raises the collection's counter, so the collection screens fetch their cards again.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import Animated, { FadeInUp } from 'react-native-reanimated';

import { RestApi } from '../../api';
import type { OpenedCard } from '../../api/types/collection';
import { CardBoosterPackOpened } from '../../components/carousels';
import { ImageHost } from '../../components/imageHost';
import { loadPictures } from '../../components/soccerCards/pictureLoader';
import type { OpeningParams } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { PackOpeningAnimation } from './openingAnimations';
import { OpeningScreen, useOpening } from './openingStage';
import { list } from '../../store/wire';

export const OpenBoosterScreen = observer(function OpenBoosterScreen() {
  const { id } = useRoute().params as OpeningParams;
  const store = useMst();
  const opening = useOpening('Non ci sono più pacchetti da aprire.');
  const [cards, setCards] = useState<OpenedCard[]>([]);
  // Read on every redraw: the entry stays listed at 0, and the buttons follow it.
  const pack = () => store.inventory.allPacks.find((item) => item.item_id === Number(id));

  const openBooster = (count: 1 | 5) =>
    opening.run(
      () => pack()?.item_qty ?? 0,
      async () => {
        const account = watchAccount(store);
        const reply = await RestApi.INVENTORY.openBoosterPacks(id, count);
        // Asked for by an account signed out since: its packs are not the ones held now.
        if (account.switched()) return false;
        // A card list, even an empty one, counts as an opening; `success` is not looked at.
        if (!Array.isArray(reply.data?.cards)) return false;
        const drawn = list<OpenedCard>(reply.data.cards);
        // Into the image cache before the carousel shows, so each card has its picture when it turns.
        void loadPictures(drawn.map((card) => ImageHost.card(card.album_id, card.card_id)));
        setCards(drawn);
        store.userData.setCollectionHasChanged();
        // The packs asked for leave the inventory, whatever the number of cards.
        store.inventory.removeItem(id, count);
        store.inventory.setCardsOpenedFlipArray(drawn.length);
        return true;
      },
    );

  return (
    <OpeningScreen
      title="APRI PACCHETTI"
      source={PackOpeningAnimation}
      opening={opening}
      item={{ item_id: id, item_qty: pack()?.item_qty ?? 0 }}
      onOpen={() => void openBooster(1)}
      onOpenFive={() => void openBooster(5)}
      reveal={
        <Animated.View entering={FadeInUp} testID="opened-cards">
          <CardBoosterPackOpened items={cards} />
        </Animated.View>
      }
      testID="open-booster"
    />
  );
});
