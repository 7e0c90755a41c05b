// "IL PROCURATORE": the agent's card of the day, bought for game currency, and the scouting that
// brings back a second proposal. The proposal reloads when the collection changes (the owned
// copies decide the price) and at the end of the UTC day.
import LottieView from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RestApi } from '../../../api';
import type { ProcuratoreCard, ProcuratoreOfferCard } from '../../../api/types/shop';
import { ClockCountdown } from '../../../components/blocks';
import { Default } from '../../../components/buttons';
import { ProcuratoreCurrency } from '../../../components/items';
import { useStepGuard } from '../../../components/kit/stepGuard';
import { Card } from '../../../components/soccerCards';
import { Text, Title } from '../../../components/texts';
import { InnerLoaderDefault } from '../../../components/views';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage } from '../../../common';
import { askToConfirm } from '../../../common/alerts';
import { COINS_ITEM_ID, useMst, watchAccount } from '../../../store';
import { secondsToUtcDayEnd } from '../../../store/dates';
import type { ShopCost } from '../../../store/shop/shopStore';
import { themeColors } from '../../../theme/colors';
import { SectionTitle } from '../home/sectionTitle';
import { LightEffectAnimation } from './lightEffectAnimation';
import { NO_TEAM, SCOUTING_COST, ScoutingSheet, type ScoutingTeam } from './scoutingSheet';
import { list } from '../../../store/wire';

export const CONFIRM_TEXT = 'Sei sicuro di voler acquistare il talento proposto dal Procuratore?';
export const NO_FUNDS_TEXT = 'Fondi insufficienti.';
export const NO_TEAM_TEXT = 'Devi selezionare un team prima di procedere.';

/** Without a copy the card costs the first of `costs`; with any count, 0 included, the first of `costs_doubles`. */
export function procuratorePrice(card: Partial<ProcuratoreOfferCard>): ShopCost | undefined {
  const owned = card.quantity !== null && card.quantity !== undefined;
  // Only the first entry counts: with 5000 of item 3 followed by 50 of item 4, the price is 5000
  // of item 3.
  const price = list<ShopCost>(owned ? card.costs_doubles : card.costs)[0];
  // Both fields become numbers because they are compared with the balance and taken from it. An
  // empty list gives no price: no price tile is drawn and the buy button does nothing.
  return price ? { item_id: Number(price.item_id), item_qty: Number(price.item_qty) } : undefined;
}

/**
 * `Number` lets 1, "1" and true all count as bought. A missing field becomes NaN and counts as not
 * bought.
 */
const bought = (card: Partial<ProcuratoreOfferCard>) => Number(card.bought) === 1;

export const ProcuratoreBlock = observer(function ProcuratoreBlock() {
  const store = useMst();
  const [card, setCard] = useState<Partial<ProcuratoreOfferCard>>({});
  const [secondCard, setSecondCard] = useState(false);
  // False shows the loader in place of the proposal: before the first one arrives and while a
  // scouting request runs. An ordinary reload leaves it true, so the old card stays until the
  // answer.
  const [ready, setReady] = useState(false);
  const [secondsToReset, setSecondsToReset] = useState(0);
  const [refreshCounter, setRefreshCounter] = useState(0);
  const [teams, setTeams] = useState<ScoutingTeam[]>([]);
  const [chosenTeam, setChosenTeam] = useState(NO_TEAM);
  const [sheetVisible, setSheetVisible] = useState(false);
  const mounted = useRef(true);
  // The serial of the newest load; an answer with an older one is dropped.
  const latestLoad = useRef(0);
  // The purchase and the scouting, one at a time (state would lag a second press).
  const steps = useStepGuard();
  // Read while drawing, so that the observer redraws when it changes and the loading effect sees
  // the new value.
  const collectionHasChanged = store.userData.collectionHasChanged;

  // The one place where a proposal enters the state, used by the daily load and by scouting. An
  // answer without a card gives an empty one, which has no price and is not bought.
  const showProposal = (data: ProcuratoreCard | null | undefined) => {
    setCard(data?.card ?? {});
    setSecondCard(data?.isSecondCard === true);
    setReady(true);
  };

  const getCard = async () => {
    // If load 2 starts before load 1 has answered, load 1 finds 2 here and changes nothing,
    // whichever of them returns first.
    const serial = ++latestLoad.current;
    let result;
    try {
      result = await RestApi.SHOP.getProcuratoreCard();
    } catch {
      // A failed load that is no longer the newest stays silent, since a newer one will speak for
      // itself.
      if (mounted.current && serial === latestLoad.current) {
        setSecondsToReset(secondsToUtcDayEnd());
        ConnectionError();
      }
      return;
    }
    if (!mounted.current || serial !== latestLoad.current) return;
    // Set before the result is looked at, so a refused load also restarts the countdown towards
    // the next end of the day.
    setSecondsToReset(secondsToUtcDayEnd());
    if (result.success) showProposal(result.data);
    else APIErrorHandler(result.error);
  };

  useEffect(() => {
    void getCard();
    // Loads on the first draw, at the end of the day and whenever the collection changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshCounter, collectionHasChanged]);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development. With only the initial value the ref
    // would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A purchase or scouting answered after another account signed in changes and shows nothing.
  const reallyBuyCard = async (price: ShopCost) => {
    // Taken before the request, so that the check after the answer compares with the account that
    // pressed the button.
    const account = watchAccount(store);
    store.appData.setIsLoading(true);
    try {
      // The daily card and the scouted one are bought at different endpoints, so `secondCard` must
      // describe the card on screen.
      const result = secondCard
        ? await RestApi.SHOP.buySecondProcuratoreCard()
        : await RestApi.SHOP.buyProcuratoreCard();
      if (account.switched()) return;
      if (!result.success) {
        store.appData.setIsLoading(false);
        APIErrorHandler(result.error);
        return;
      }
      // The balance is lowered here rather than fetched again. The store outlives this component,
      // so these two changes are made even when the block is gone; only the component's own state
      // needs the `mounted` check.
      store.inventory.removeItem(price.item_id, price.item_qty);
      // This changes `collectionHasChanged`, which runs the loading effect and fetches the
      // proposal again.
      store.userData.setCollectionHasChanged();
      // Marks the card as bought at once instead of waiting for that reload. The other fields are
      // kept, so the card itself stays drawn.
      if (mounted.current) setCard((shown) => ({ ...shown, bought: 1 }));
      store.appData.setIsLoading(false);
      OneButtonAlertMessage('Ottimo!', 'Acquisto effettuato con successo!', 'OK');
    } catch {
      if (account.switched()) return;
      store.appData.setIsLoading(false);
      ConnectionError();
    }
  };

  const buyCard = (price: ShopCost) => {
    // A balance equal to the price is enough: 8000 held buys a card of 8000, 7999 does not. The
    // check comes before the question, so no confirmation is asked for a purchase that cannot be
    // paid.
    if (store.inventory.getItemQty(price.item_id) < price.item_qty) {
      OneButtonAlertMessage('ATTENZIONE!', NO_FUNDS_TEXT, 'OK');
      return;
    }
    steps.confirm(askToConfirm('', CONFIRM_TEXT, 'ANNULLA', 'CERTO!'), () => reallyBuyCard(price));
  };

  const goScouting = async () => {
    // The sheet opens before the teams are asked for, and shows the list from the last time, or an
    // empty one, until they arrive.
    setSheetVisible(true);
    try {
      const result = await RestApi.SHOP.getActiveTeamsForProcuratore();
      if (!mounted.current) return;
      if (result.success) setTeams(list<ScoutingTeam>(result.data?.teams));
      else APIErrorHandler(result.error);
    } catch {
      if (mounted.current) ConnectionError();
    }
  };

  const sendProcuratore = async () => {
    // Presses are ignored in silence while no proposal is shown or another guarded step is
    // running.
    if (!ready || steps.busy) return;
    // Checked before the guard is taken, so the alert leaves the block free for the next press.
    if (chosenTeam === NO_TEAM) {
      OneButtonAlertMessage('ATTENZIONE!', NO_TEAM_TEXT, 'OK');
      return;
    }
    await steps.run(() => scout(chosenTeam));
  };

  const scout = async (team: string) => {
    // Puts the loader up and takes the buy button away, so the old proposal cannot be bought while
    // its replacement is on the way.
    setReady(false);
    setSheetVisible(false);
    // A proposal loading meanwhile must not replace the scouted one.
    latestLoad.current += 1;
    const account = watchAccount(store);
    try {
      const result = await RestApi.SHOP.sendProcuratore(team);
      if (account.switched()) return;
      if (result.success) {
        // Taken only after a successful answer; a refusal or a lost connection leaves the balance
        // alone.
        store.inventory.removeItem(COINS_ITEM_ID, SCOUTING_COST);
        // Also sets `ready` again and, when the answer marks a second card, removes the scouting
        // button.
        if (mounted.current) showProposal(result.data);
      } else {
        // The old card was never cleared, so raising `ready` is enough to show it again.
        if (mounted.current) setReady(true);
        APIErrorHandler(result.error);
      }
    } catch {
      if (account.switched()) return;
      if (mounted.current) setReady(true);
      ConnectionError();
    }
  };

  // Worked out from the card on each draw, so the price tile and the amount handed to the purchase
  // are the same.
  const price = procuratorePrice(card);
  return (
    <View>
      <SectionTitle title="IL PROCURATORE" icon="star" />
      <View style={styles.box} testID="procuratore-box">
        <View style={styles.light} pointerEvents="none">
          <LottieView
            source={LightEffectAnimation}
            autoPlay
            loop
            speed={1}
            hardwareAccelerationAndroid
            renderMode="HARDWARE"
            cacheComposition
            style={styles.animation}
            webStyle={{ width: 500, height: 500 }}
          />
        </View>
        {!ready ? (
          <InnerLoaderDefault viewStyle={styles.loader} />
        ) : (
          <View style={styles.proposal}>
            <View style={styles.expiry}>
              <Text bold>SCADE TRA...</Text>
              <ClockCountdown until={secondsToReset} onFinish={() => setRefreshCounter((count) => count + 1)} />
            </View>
            <View style={styles.halves}>
              <View style={styles.half}>
                <View style={styles.tilted}>
                  <Card card={card} width={130} />
                </View>
              </View>
              <View style={[styles.half, styles.actions]}>
                {price && !bought(card) ? <ProcuratoreCurrency item={price} width={100} height={100} /> : null}
                {bought(card) ? (
                  <Title size={20} color={themeColors.elements}>
                    GIA&apos; ACQUISTATA!
                  </Title>
                ) : (
                  <Default
                    text="Acquista!"
                    width={0.35}
                    height={34}
                    fontSize={16}
                    onPress={() => price && buyCard(price)}
                  />
                )}
                {!secondCard ? (
                  <Default
                    text="SCOUTING"
                    width={0.35}
                    height={34}
                    fontSize={16}
                    color={themeColors.off_elements}
                    darkColor={themeColors.off_elements_shade_2}
                    textColor={themeColors.dark_background}
                    onPress={() => void goScouting()}
                  />
                ) : null}
              </View>
            </View>
          </View>
        )}
      </View>
      <ScoutingSheet
        visible={sheetVisible}
        close={() => setSheetVisible(false)}
        teams={teams}
        chosenTeam={chosenTeam}
        onChooseTeam={setChosenTeam}
        onSend={() => void sendProcuratore()}
      />
    </View>
  );
});

/**
 * The light is 500 wide and starts at -110, which puts its centre 140 from the top and the left
 * inside the box. The box hides what spills over, and the light ignores touches so that the
 * buttons keep them.
 */
const styles = StyleSheet.create({
  box: {
    height: 250,
    marginHorizontal: 10,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: themeColors.dark_background,
    overflow: 'hidden',
  },
  light: { position: 'absolute', top: -110, left: -110, width: 500, height: 500, opacity: 0.5 },
  animation: { width: 500, height: 500 },
  loader: { minHeight: 100, flex: 1 },
  proposal: { flex: 1, padding: 8 },
  expiry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  halves: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tilted: { transform: [{ rotate: '-6deg' }, { skewY: '-3deg' }] },
  actions: { gap: 6 },
});
