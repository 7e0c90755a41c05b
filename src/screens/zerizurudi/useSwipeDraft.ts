// The swipe draft's protocol: the pool load, one status call per decision with its mirror and its
// alerts, the end step, and the glows. Decisions do not wait for each other: each reply mirrors
// its own card and runs its own tests against the stored pool as it stands then.
import { useCallback, useEffect, useRef, useState } from 'react';

import { APIErrorHandler, ConnectionError, OneButtonAlertMessage } from '../../common/alerts';
import { ImageHost } from '../../components/imageHost';
import { imageCache } from '../../platform/imageCache';
import { watchAccount } from '../../store/accountGeneration';
import { useMst } from '../../store/context';
import { int, text, type WireRecord } from '../../store/wire';
import { NO_GLOW, enlight, type Glows } from './draftGlows';
import { poolCounts, positionsOf, type DeckCard } from './draftPool';
import {
  FINISHED,
  LAST_PICK_ORDER,
  NETWORK_ERROR,
  ONE_LEFT,
  PICK_STATUS,
  SQUAD_SIZE,
  STAND_BY_ADDED,
  type DecisionStatus,
} from './draftTexts';
import type { DraftExit, DraftVariant } from './draftVariant';

interface Leaving {
  addListener(event: 'beforeRemove', listener: () => void): () => void;
  goBack(): void;
}

/** The draft's single exit: set by its first replace or back, whatever made it. */
export function useDraftExit(navigation: Leaving): DraftExit {
  // A ref and not state: it is readable the moment it is set, and setting it causes no render.
  const left = useRef(false);
  // addListener returns its own unsubscribe function, which serves as the effect's cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        left.current = true;
      }),
    [navigation],
  );
  // The object is kept from the first render, so callbacks still waiting for a reply hold the same
  // exit as the newest ones.
  return useRef<DraftExit>({
    hasLeft: () => left.current,
    leave: (go) => {
      if (left.current) return;
      // Set before go() runs, because the navigation can fire beforeRemove or lead to another
      // leave meanwhile. If two network alerts are both dismissed, only the first goes back.
      left.current = true;
      go();
    },
  }).current;
}

/**
 * 'refused' is a reply without success, 'noReply' a call that threw. They are kept apart because a
 * deck pick may handle a missing reply in its own way.
 */
type Outcome = 'accepted' | 'refused' | 'noReply';

/**
 * Anything that is not an object is read as an empty record, so a malformed entry does not throw
 * on property access.
 */
function deckCardOf(value: unknown): DeckCard {
  const card = (typeof value === 'object' && value !== null ? value : {}) as WireRecord;
  return {
    card_id: text(card.card_id),
    pick_order: int(card.pick_order),
    album_id: int(card.album_id),
    rarity: text(card.rarity),
    pick_status: int(card.pick_status),
    ruoli: positionsOf(card.ruoli),
    match_name: text(card.match_name),
    team_id: text(card.team_id),
    team_name: text(card.team_name),
    short_name: text(card.short_name),
    opponent: text(card.opponent),
    location: text(card.location),
    match_start_date: text(card.match_start_date),
  };
}

export function useSwipeDraft(variant: DraftVariant, exit: DraftExit, navigation: Leaving) {
  const { appData } = useMst();
  // Replies and alert buttons arrive after later renders, so they read the variant through this
  // ref and get the newest one.
  const current = useRef(variant);
  current.current = variant;
  const [loaded, setLoaded] = useState(false);
  // Fixed once loaded: decisions change the stored pool and not this array, so the indexes given
  // to the swipe handlers keep pointing to the same cards.
  const [deck, setDeck] = useState<DeckCard[]>([]);
  const [animating, setAnimating] = useState(true);
  const [glows, setGlows] = useState<Glows>(NO_GLOW);

  const setGlowsFrom = useCallback((x: number, y: number) => {
    const next = enlight(x, y);
    // Returning the object already shown lets React skip the update when a new point gives the
    // same three glows.
    setGlows((shown) =>
      shown.green === next.green && shown.red === next.red && shown.yellow === next.yellow ? shown : next,
    );
  }, []);
  const glowsOff = () => setGlowsFrom(0, 0);

  const { loadKey } = variant;
  // Another pool (another match) starts the screen over: hidden deck, animation running.
  const [shownKey, setShownKey] = useState(loadKey);
  // Setting state during render makes React start over before painting, so the old deck is not
  // shown under the new key. Updating shownKey here is what ends the repetition.
  if (shownKey !== loadKey) {
    setShownKey(loadKey);
    setLoaded(false);
    setDeck([]);
    setAnimating(true);
  }
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off on a new key or unmount, so a
    // late reply for the former pool no longer touches the screen.
    let latest = true;
    (async () => {
      // Held for the whole load, so that fetching, reading and storing use the same variant even
      // if a render replaces the current one.
      const draft = current.current;
      try {
        let reply;
        // The inner try separates a failed call, told as a connection error, from a failure while
        // storing. The returns inside still pass through the outer finally, which stops the
        // animation.
        try {
          reply = await draft.fetchPool();
        } catch {
          if (latest) ConnectionError();
          return;
        }
        if (!latest) return;
        if (!reply.success) {
          APIErrorHandler(reply.error);
          return;
        }
        const list = draft.listOf(reply.data);
        // Stored before the deck is shown, so the counts after the first swipe already find the
        // pool.
        await draft.storePool(list);
        if (!latest) return;
        // Cards already decided stay out of the deck. With orders 3, 1, 2 and card 1 already
        // picked, the deck is 2, 3. The sort works on a new array and leaves the stored list's
        // order alone.
        const open = list
          .map(deckCardOf)
          .filter((card) => card.pick_status === PICK_STATUS.open)
          .sort((a, b) => a.pick_order - b.pick_order);
        // A false answer from the variant ends the load here, with loaded still false and the deck
        // empty.
        if (!draft.onPoolLoaded(open)) return;
        // Not awaited, and a failure is ignored: the deck appears without waiting for its images.
        imageCache.prefetch(open.map((card) => ImageHost.card(card.album_id, card.card_id))).catch(() => undefined);
        setDeck(open);
        setLoaded(true);
      } catch {
        // A pool the stores cannot hold: reported as the back end's failure.
        if (latest) APIErrorHandler(undefined);
      } finally {
        if (latest) setAnimating(false);
      }
    })();
    return () => {
      latest = false;
    };
  }, [loadKey]);

  /** Alerts are for a draft still on screen; replies after its exit only mirror. */
  const whileHere = (show: () => void) => {
    if (!exit.hasLeft()) show();
  };
  const networkAlert = () =>
    whileHere(() =>
      OneButtonAlertMessage(NETWORK_ERROR.title, NETWORK_ERROR.message, NETWORK_ERROR.button, () =>
        exit.leave(() => navigation.goBack()),
      ),
    );
  const finished = (then: () => void) =>
    whileHere(() => OneButtonAlertMessage(FINISHED.title, FINISHED.message, FINISHED.button, then));
  const goToLineup = () => current.current.goToLineup();

  // Turns a throw into an outcome, so callers need no catch of their own.
  async function send(cardId: string, status: DecisionStatus): Promise<Outcome> {
    try {
      const reply = await current.current.sendStatus(cardId, status);
      return reply.success ? 'accepted' : 'refused';
    } catch {
      return 'noReply';
    }
  }

  // Reads the pool afresh at each call. The pool of the render that created a handler would miss
  // the decision just mirrored and those of other replies.
  const counts = () => poolCounts(current.current.readPool());

  // Resolves to true only when the decision was accepted and mirrored; callers run their counts
  // after that. A refusal or a missing reply leaves the pool as it was.
  async function decide(cardId: string, status: DecisionStatus, noReply = networkAlert): Promise<boolean> {
    const account = watchAccount(appData);
    const outcome = await send(cardId, status);
    // The pool was the signed-out account's: nothing is mirrored or told once another signed in.
    if (account.switched()) return false;
    if (outcome === 'refused') networkAlert();
    if (outcome === 'noReply') noReply();
    if (outcome !== 'accepted') return false;
    current.current.mirror(cardId, status);
    return true;
  }

  const pickCard = (index: number) => {
    glowsOff();
    const card = deck[index];
    void (async () => {
      const withoutReply = current.current.pickWithoutReply;
      // The variant's own handler is wrapped so that it too keeps quiet after the exit;
      // networkAlert already makes that test itself.
      const noReply = withoutReply ? () => whileHere(withoutReply) : networkAlert;
      if (!(await decide(card.card_id, PICK_STATUS.picked, noReply))) return;
      const { picked, open } = counts();
      // One place is left and there are still open cards to fill it from; with none open the
      // notice is skipped.
      if (picked === SQUAD_SIZE - 1 && open > 0) {
        whileHere(() => OneButtonAlertMessage(ONE_LEFT.title, ONE_LEFT.message, ONE_LEFT.button));
      }
      // The pool's last card is announced by the end of the deck.
      if (picked === SQUAD_SIZE && card.pick_order !== LAST_PICK_ORDER) finished(goToLineup);
    })();
  };

  const rejectCard = (index: number) => {
    glowsOff();
    const card = deck[index];
    void (async () => {
      if (!(await decide(card.card_id, PICK_STATUS.rejected))) return;
      // Tested after each mirrored rejection, whatever the order of replies. If the last two cards
      // are rejected quickly, the first reply leaves one open and the second none, so the second
      // one ends the draft. A remaining stand-by holds this back, as it still needs a decision.
      const { open, standBy } = counts();
      if (open === 0 && !standBy) finished(goToLineup);
    })();
  };

  // The up swipe goes off only once a stand-by is mirrored: a second one sent before that is the
  // back end's to accept or refuse.
  const putStandbyCard = (index: number) => {
    const card = deck[index];
    void (async () => {
      if (await decide(card.card_id, PICK_STATUS.standBy)) glowsOff();
    })();
  };

  // Takes a card id because the panel's card is not addressed by a deck index. A rejection ends
  // once mirrored; only a pick goes on to the squad counts, here without regard to open cards or
  // pick order.
  const panelDecision = (cardId: string, status: DecisionStatus) => {
    glowsOff();
    void (async () => {
      if (!(await decide(cardId, status)) || status !== PICK_STATUS.picked) return;
      const { picked } = counts();
      if (picked === SQUAD_SIZE - 1) {
        whileHere(() => OneButtonAlertMessage(ONE_LEFT.title, ONE_LEFT.message, ONE_LEFT.button));
      }
      if (picked === SQUAD_SIZE) finished(goToLineup);
    })();
  };
  const pickStandByCard = (cardId: string) => panelDecision(cardId, PICK_STATUS.picked);
  const rejectStandByCard = (cardId: string) => panelDecision(cardId, PICK_STATUS.rejected);

  // Three ways lead to the lineup: without a stand-by, directly; with a full squad, after a reload
  // that leaves the stand-by unpicked; otherwise the stand-by is sent as the last pick, and the
  // lineup follows when its alert is dismissed.
  async function checkEndDraft() {
    if (exit.hasLeft()) return;
    const account = watchAccount(appData);
    appData.setIsLoading(true);
    try {
      // The pool as it stands at the press: replies still on their way are not waited for.
      const draft = current.current;
      const { standBy, picked } = counts();
      if (!standBy) {
        appData.setIsLoading(false);
        goToLineup();
        return;
      }
      if (picked >= SQUAD_SIZE) {
        await draft.reloadAtEndStep();
        // After an account change the loading flag is left alone, here and in the finally, since
        // it is no longer this draft's to turn off.
        if (account.switched()) return;
        appData.setIsLoading(false);
        goToLineup();
        return;
      }
      const outcome = await send(standBy.card_id, PICK_STATUS.picked);
      if (account.switched()) return;
      if (outcome !== 'accepted') {
        appData.setIsLoading(false);
        networkAlert();
        return;
      }
      await draft.reloadAtEndStep();
      if (account.switched()) return;
      // Comes after the reload, so the pick is applied to the pool as reloaded.
      draft.mirrorEndStepPick(standBy.card_id);
      appData.setIsLoading(false);
      whileHere(() =>
        OneButtonAlertMessage(STAND_BY_ADDED.title, STAND_BY_ADDED.message, STAND_BY_ADDED.button, goToLineup),
      );
    } finally {
      // Covers a reload that throws; on the other paths the flag is already off and this repeats
      // it.
      if (!account.switched()) appData.setIsLoading(false);
    }
  }

  // The end step starts from the alert's button, so replies that arrive while the alert is open
  // still count.
  const onDeckEnd = () => finished(() => void checkEndDraft());

  // This reading serves the display and the up swipe; the handlers take their own through
  // counts().
  const pool = variant.readPool();
  return {
    loaded,
    deck,
    animating,
    glows,
    pool,
    upSwipeOff: poolCounts(pool).standBy !== undefined,
    enlight: setGlowsFrom,
    pickCard,
    rejectCard,
    putStandbyCard,
    pickStandByCard,
    rejectStandByCard,
    checkEndDraft,
    onDeckEnd,
  };
}

export type SwipeDraft = ReturnType<typeof useSwipeDraft>;
