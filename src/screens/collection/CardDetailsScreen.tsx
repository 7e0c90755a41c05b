// One card big, with its level, positions and season statistics, and the prestige upgrade for a
// card the player owns below the top level.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { CardPosition, ItemAmount } from '../../api/records';
import type { CardStat } from '../../api/types/realData';
import type { UpgradeCostTable, UpgradeCosts } from '../../api/types/collection';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { ModalIOSTopBar } from '../../components/bars/topBars';
import { CloseModalButton, Default } from '../../components/buttons';
import { CollectionCardDetails } from '../../components/soccerCards/details';
import { Text, Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage } from '../../common/alerts';
import type { CardDetailsParams } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { list } from '../../store/wire';
import { text as textColors, themeColors } from '../../theme/colors';
import { FadedBackground } from './fadedBackground';
import { CollectionPictures } from './pictures';
import { UpgradeModal } from './upgradeModal';

/** The player's holding of the card, as the statistics reply tells it. */
interface Holding {
  prestige_level_id?: number;
  prestige_level_name?: string;
  /**
   * May come as a string, so it goes through `Number` before it is compared.
   */
  quantity?: number | string;
}

/**
 * Levels run from 0 up to this one, and a card that has reached it gets no upgrade button.
 */
const TOP_LEVEL = 3;
/**
 * The costs of the following level replace the paid ones this long after a successful upgrade,
 * when the modal has already been told to close.
 */
export const NEW_COSTS_AFTER_MS = 500;

type Params = { CardDetails: CardDetailsParams };

/**
 * Picks the costs for one rarity: with a table of `{ C: [...], R: [...] }` and rarity "C" it takes
 * the first list. A missing table or rarity reaches `list` as undefined and ends as no options,
 * which keeps the modal on its loader.
 */
const optionsFor = (table: UpgradeCostTable | undefined, rarity: unknown): ItemAmount[] =>
  list<ItemAmount>((table as Record<string, unknown> | undefined)?.[String(rarity)]);

/**
 * The lowest priority number is the main position and comes first: TR with 2 and CC with 1 are
 * shown as CC, TR. `Number` keeps the comparison numeric if priorities arrive as strings.
 */
function byPriority(ruoli: unknown): CardPosition[] {
  return list<CardPosition>(ruoli).sort((a, b) => Number(a.priority) - Number(b.priority));
}

/**
 * Opening loads the statistics with the player's holding, then the upgrade costs. The holding
 * decides whether the button is shown, and the button opens the modal, which passes the chosen
 * cost to `upgrade`. A paid upgrade changes the local holding and the store together, so the
 * screen shows the new level without loading again.
 */
export const CardDetailsScreen = observer(function CardDetailsScreen() {
  const store = useMst();
  const { card } = useRoute<RouteProp<Params, 'CardDetails'>>().params;
  // `||` rather than `??`, so an empty short name also falls back. The `in` check is needed
  // because not every kind of card record has `card_name`.
  const name = card.short_name || ('card_name' in card ? card.card_name : '');
  const [stats, setStats] = useState<CardStat[]>([]);
  const [cardData, setCardData] = useState<Holding>({});
  const [options, setOptions] = useState<ItemAmount[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Read after each await of the load, so that a reply arriving after the screen has closed
  // neither sets state nor raises an alert.
  const mounted = useRef(true);
  // A ref takes effect at once, while state would change only with the next render and let a
  // second quick press start another payment.
  const upgrading = useRef(false);
  const newCostsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because in development Strict Mode runs the cleanup and then the effect once
    // more, which would otherwise leave it false for the screen's whole life.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(newCostsTimer.current);
    };
  }, []);

  useEffect(() => {
    const load = async () => {
      const reply = await RestApi.REALDATA.getCardStats(card.card_id);
      if (!mounted.current) return;
      if (!reply.success) {
        // Loading ends on failure too. With no statistics the empty message appears, and with no
        // holding the quantity counts as 0, so there is no button.
        setLoaded(true);
        APIErrorHandler(reply.error);
        return;
      }
      // Statistics and holding are stored before the costs are asked for, so a later costs failure
      // does not lose them. The list itself stays behind the loader until the costs request
      // settles.
      setStats(list<CardStat>(reply.data?.stats));
      setCardData(reply.data?.collection ?? {});
      // Asked for the level of the record the screen was opened with.
      const costs = await RestApi.COLLECTION.getUpgradeCost(card.prestige_level_id ?? 0);
      if (!mounted.current) return;
      setLoaded(true);
      if (!costs.success) {
        APIErrorHandler(costs.error);
        return;
      }
      // Only the first entry of the costs reply is used.
      setOptions(optionsFor(list<UpgradeCosts[number]>(costs.data)[0]?.upgrade_costs, card.rarity));
    };
    // Catches a rejection of either request. If the statistics had already been stored, they are
    // shown along with the alert.
    load().catch(() => {
      if (!mounted.current) return;
      setLoaded(true);
      ConnectionError();
    });
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The modal reports whether a cost can be paid through the opacity of its tile: 1 means payable,
  // and anything else, such as 0.4, is refused here without a request.
  const upgrade = async (opacity: number, option: ItemAmount) => {
    if (upgrading.current) return;
    store.appData.setIsLoading(true);
    if (opacity !== 1) {
      store.appData.setIsLoading(false);
      OneButtonAlertMessage('ATTENZIONE!', 'Fondi insufficienti.', 'OK');
      return;
    }
    // Set only after the check on funds. That branch returns outside the `try`, so a flag raised
    // earlier would never be lowered and would block later upgrades.
    upgrading.current = true;
    // The upgrade was paid by the account that asked: once another has signed in, none of it applies.
    const account = watchAccount(store);
    try {
      const reply = await RestApi.COLLECTION.upgradeCard(card.card_id, option.item_id);
      // Checked before the reply touches the store, which by now may belong to another account.
      // The `finally` block still runs on this return.
      if (account.switched()) return;
      store.appData.setIsLoading(false);
      if (!reply.success) {
        APIErrorHandler(reply.error);
        return;
      }
      // The back end has raised the card: the tree follows even when the screen has closed meanwhile.
      const level = Number(cardData.prestige_level_id ?? 0) + 1;
      setModalVisible(false);
      store.userData.setCollectionHasChanged();
      store.inventory.removeItem(option.item_id, option.item_qty);
      // The spread keeps the quantity, so `canUpgrade` is worked out again from the new level:
      // going from 2 to 3 removes the button on the next render.
      setCardData({ ...cardData, prestige_level_id: level, prestige_level_name: reply.data?.newPrestigeLevelName });
      store.events.updatePrestigeLevel(String(card.card_id), level);
      const next = reply.data?.newCosts;
      // Must come after the store updates, which hold whether the screen is open or not, and
      // before the timer, which the cleanup could no longer clear once it has run.
      if (!mounted.current) return;
      clearTimeout(newCostsTimer.current);
      newCostsTimer.current = setTimeout(() => {
        // An empty or missing table clears the options, so costs already paid are not offered for
        // the new level.
        setOptions(next && Object.keys(next).length > 0 ? optionsFor(next, card.rarity) : []);
      }, NEW_COSTS_AFTER_MS);
    } catch {
      if (account.switched()) return;
      store.appData.setIsLoading(false);
      ConnectionError();
    } finally {
      // Runs on every way out of the `try`, including the early returns, so the next press is
      // accepted.
      upgrading.current = false;
    }
  };

  // Missing values count as 0, so before the holding arrives the quantity test fails and the
  // button stays hidden.
  const canUpgrade = Number(cardData.prestige_level_id ?? 0) < TOP_LEVEL && Number(cardData.quantity ?? 0) > 0;

  return (
    <Screen withoutSafeArea testID="card-details-screen">
      <ModalIOSTopBar title="STATISTICHE GIOCATORE" />
      <View style={styles.body}>
        <FadedBackground source={CollectionPictures.statsBackground} heightShare={0.6} opacity={0.2} />
        <View style={styles.header}>
          <CollectionCardDetails card={card} cardData={cardData} width={150} />
          <View style={styles.facts}>
            <Title size={18} color="#fff">
              {cardData.prestige_level_name ?? ''}
            </Title>
            <Title size={32} color="#fff" withShadow numberOfLines={2}>
              {name}
            </Title>
            <View style={styles.roles}>
              {byPriority(card.ruoli).map((role, index) => (
                <View key={`${role.ruolo}-${index}`} style={styles.role}>
                  <Title size={14} color={themeColors.dark_background}>
                    {role.ruolo}
                  </Title>
                </View>
              ))}
            </View>
            {canUpgrade ? (
              <Default
                text="MIGLIORA!"
                useTitle
                textTransform="none"
                textColor={textColors.dark}
                width={0.4}
                onPress={() => setModalVisible(true)}
              />
            ) : null}
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.stats}>
          {!loaded ? (
            <InnerLoader viewStyle={styles.loader} />
          ) : stats.length === 0 ? (
            <EmptyMessage message="Non ci sono statistiche per questo giocatore" />
          ) : (
            stats.map((stat) => (
              <View key={String(stat.feature_id)} style={styles.statRow}>
                <Text color="#fff">{stat.description}</Text>
                <Text color="#fff" bold>
                  {String(Number(stat.value))}
                </Text>
              </View>
            ))
          )}
        </ScrollView>
      </View>
      <CloseModalButton />
      <UpgradeModal
        visible={modalVisible}
        close={() => setModalVisible(false)}
        options={options}
        onChoose={(opacity, option) => void upgrade(opacity, option)}
      />
    </Screen>
  );
});

/**
 * `facts` takes the width left beside the card picture, and `roles` wraps so that many positions
 * run on to another row.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { flexDirection: 'row', padding: 16, gap: 16 },
  facts: { flex: 1, justifyContent: 'center', gap: 6 },
  roles: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  role: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: themeColors.elements_shade_2,
  },
  stats: { paddingHorizontal: 16, paddingBottom: 90 },
  loader: { paddingTop: 40 },
  statRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.off_elements_alpha(0.3),
  },
});
