// "TRANSFERS ROOM": the player's surplus copies per rarity, what they are worth in fan, and one
// button that exchanges all of them. The back end decides which copies are surplus and how much
// fan it credits; the figures here are only what the screen shows.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import type { ShardableCopies } from '../../api/types/collection';
import { goBackTopBar as GoBackTopBar } from '../../components/bars/topBars';
import { Default } from '../../components/buttons';
import { SingleItem } from '../../components/items';
import { CARD_RARITIES, getSkin, type CardRarity } from '../../components/soccerCards/skins';
import { Title } from '../../components/texts';
import { CustomBlurView, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError, numberAbbreviation } from '../../common';
import { acceptedReply } from '../../store/acceptedReply';
import { FAN_ITEM_ID, useMst, watchAccount } from '../../store';
import { list } from '../../store/wire';
import { Shadows } from '../../theme/common';
import { text as textColors, themeColors } from '../../theme/colors';
import { FadedBackground } from './fadedBackground';
import { CollectionPictures } from './pictures';

/**
 * The type demands an entry for each card rarity, so a rarity added there will not compile until
 * it has a value here.
 */
const FAN_PER_COPY: Record<CardRarity, number> = { C: 4000, R: 15000, E: 50000, L: 250000 };

/** Fan per surplus copy of a rarity, for what the screen shows; any other rarity is worth nothing. */
export function getFan(rarity: string): number {
  // A plain lookup would also find inherited names such as constructor and return a function,
  // which would turn the sums into NaN.
  return Object.prototype.hasOwnProperty.call(FAN_PER_COPY, rarity) ? FAN_PER_COPY[rarity as CardRarity] : 0;
}

/** The surplus copies of a rarity: the first row of that rarity counts, later ones do not. */
export function surplusOf(rows: ShardableCopies[], rarity: CardRarity): number {
  // A missing row gives undefined, which becomes NaN and then 0. A number sent as text is
  // converted, so "3" counts as 3.
  const quantity = Number(rows.find((row) => row.rarity === rarity)?.quantity);
  return Number.isFinite(quantity) ? quantity : 0;
}

/**
 * Goes through the known rarities, not the rows, so repeated rows and unknown rarities add
 * nothing. Three common copies and one rare make 3 x 4000 + 15000 = 27000. The screen offers the
 * exchange only when this is above zero.
 */
export function totalFan(rows: ShardableCopies[]): number {
  return CARD_RARITIES.reduce((sum, rarity) => sum + surplusOf(rows, rarity) * getFan(rarity), 0);
}

/**
 * One rarity with its count, the value of a copy and their product: four legendary copies read "4L
 * X  250k" with 1000000 passed to the fan tile. A count of zero is drawn too. Heights follow the
 * window, so 800 gives a row of 80 and a picture of 72.
 */
export function ShardRow({ rarity, quantity }: { rarity: CardRarity; quantity: number }) {
  const { height } = useWindowDimensions();
  return (
    <CustomBlurView
      containerStyle={[styles.row, Shadows.shadow_elevation_3, { height: height * 0.1 }]}
      androidBGColor={themeColors.background_tint_2}
      style={styles.rowInside}
    >
      <View style={styles.frameColumn} testID={`shard-row-${rarity}`}>
        <Image source={getSkin(rarity, 0)} style={{ width: 80, height: height * 0.09 }} contentFit="contain" />
      </View>
      <View style={styles.textColumn}>
        <Title size={30} testID={`shard-text-${rarity}`}>
          {`${quantity}${rarity}  X  ${numberAbbreviation(getFan(rarity))}`}
        </Title>
      </View>
      <View style={styles.fanColumn}>
        <SingleItem
          item={{ item_id: FAN_ITEM_ID, item_qty: quantity * getFan(rarity) }}
          width={45}
          height={45}
          qtyStyle={styles.fanBadge}
        />
      </View>
    </CustomBlurView>
  );
}

/**
 * Everything shown derives from the rows of the last successful load. A press exchanges the
 * surplus, credits the fan and loads the rows again, and that reload is what turns the button to
 * its disabled form.
 */
export const ShardScreen = observer(function ShardScreen() {
  const store = useMst();
  const [rows, setRows] = useState<ShardableCopies[]>([]);
  // A ref and not state: requests still open when the screen closes must see the current value,
  // and changing it need not draw anything.
  const mounted = useRef(true);
  const total = totalFan(rows);

  // Loaded when the screen opens and again after each exchange.
  const getCardToShard = useCallback(async () => {
    // Deals with its own failures and does not reject, so the exchange below can wait for it and
    // still end the progress. A failed load leaves the earlier rows in place.
    try {
      const result = await RestApi.COLLECTION.getCardToShard();
      if (!mounted.current) return;
      if (result.success) setRows(list<ShardableCopies>(result.data?.cardsToShard));
      else APIErrorHandler(result.error);
    } catch {
      if (mounted.current) ConnectionError();
    }
  }, []);

  useEffect(() => {
    // Set here as well as at creation, because the cleanup sets it to false and the effect may run
    // again on the same component.
    mounted.current = true;
    void getCardToShard();
    return () => {
      mounted.current = false;
    };
  }, [getCardToShard]);

  // One call exchanges every surplus copy; the progress lasts until the rows have reloaded.
  const shardCards = async (done: () => void) => {
    const reply = await acceptedReply(() => RestApi.COLLECTION.shardCards(), done, watchAccount(store));
    // Without an accepted reply nothing is credited or reloaded. Ending the progress is then left
    // to acceptedReply, which was handed done for that.
    if (!reply) return;
    // The fan the back end credited, not the total shown.
    const item = reply.data?.item;
    // A reply may come without an item; the counter and the reload still follow, since the copies
    // have been exchanged.
    if (item) store.inventory.addItem(item.item_id, item.item_qty);
    // Screens that load by this counter, such as the card search, fetch their cards again.
    store.userData.setCollectionHasChanged();
    // Waited for before done: ending the progress earlier would offer the button again over copies
    // already exchanged.
    await getCardToShard();
    done();
  };

  // With no rows only the headline is shown, which covers the time before the first reply, a
  // failed first load and an empty list.
  return (
    <Screen withoutSafeArea testID="shard">
      <FadedBackground source={CollectionPictures.shardBackground} heightShare={0.55} opacity={0.3} fade={[0, 0.4]} />
      <GoBackTopBar title="TRANSFERS ROOM" />
      <ScrollView contentContainerStyle={styles.page}>
        <Title size={35} withShadow style={styles.headline}>
          {'TRASFORMA LE TUE\n'}
          <Title size={35} withShadow color={themeColors.elements_shade_2}>
            DOPPIE
          </Title>
          {' IN FAN!'}
        </Title>
        {rows.length > 0 ? (
          <>
            {CARD_RARITIES.map((rarity) => (
              <ShardRow key={rarity} rarity={rarity} quantity={surplusOf(rows, rarity)} />
            ))}
            {total > 0 ? (
              <Default
                text={`OTTIENI ${numberAbbreviation(total)} FAN!`}
                textTransform="none"
                useTitle
                textColor={textColors.dark}
                progress
                onPress={shardCards}
                containerStyle={styles.button}
                testID="shard-button"
              />
            ) : (
              <Default
                text="NON HAI DOPPIE DA TRASFORMARE"
                textTransform="none"
                useTitle
                textColor={textColors.dark}
                width={0.9}
                color={themeColors.off_elements_tint_1}
                useTouchableOpacity
                disabled
                containerStyle={styles.button}
                testID="shard-button"
              />
            )}
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
});

/**
 * The columns share a row as 1 to 2 to 1, so the text gets half of the width.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 60 },
  headline: { textAlign: 'center', marginTop: 10 },
  row: { width: '90%', borderRadius: 10, marginTop: 20 },
  rowInside: { flexDirection: 'row', alignItems: 'center' },
  frameColumn: { flex: 1, alignItems: 'center' },
  textColumn: { flex: 2, alignItems: 'center' },
  fanColumn: { flex: 1, alignItems: 'center' },
  fanBadge: { right: 3, bottom: 3 },
  button: { marginTop: 30 },
});
