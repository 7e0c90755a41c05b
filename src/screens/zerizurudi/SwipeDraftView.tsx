// What both drafts draw: the top bar, the loading animation, the two panels, the glows, the deck
// of open cards and the busy overlay.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { GoBackTopBarQuestionMark } from '../../components/bars';
import { ModalsLoaderBlock } from '../../components/blocks';
import { ImageAssets } from '../../components/imageAssets';
import { SwipeDeck } from '../../components/kit/swipeDeck';
import { Card } from '../../components/soccerCards';
import { Screen } from '../../components/views';
import { DraftAnimation } from './draftAnimation';
import { DraftGlows } from './draftGlows';
import { RoleChips } from './draftLines';
import { ROLE_PANEL_SPACE, STAND_BY_PANEL_SPACE, draftRolePanel, standByPanel } from './draftPanels';
import type { DeckCard } from './draftPool';
import { DRAFT_TITLE } from './draftTexts';
import type { DraftVariant } from './draftVariant';
import type { SwipeDraft } from './useSwipeDraft';

const CARD_WIDTH = 240;
/**
 * 1.42 times the width (240 × 1.42 = 340.8). The two constants are separate, so a new width needs
 * a new height to keep the proportion.
 */
const CARD_HEIGHT = 340.8;
/**
 * Measured from the top of the card: 340.8 − 304.8 puts the chips 36 above its bottom edge, so
 * this moves with the height.
 */
const CHIPS_TOP = 304.8;

/** The card face: the variant's strip, then the card in its still frame with its role chips. */
function renderCard(card: DeckCard, variant: DraftVariant) {
  // The 0 is written after the spread, so it replaces the card's own prestige_level_id, and it
  // does so in a copy: the card held by the deck keeps its level.
  return (
    <View style={styles.face} testID={`deck-card-${card.card_id}`}>
      {variant.renderHeader(card)}
      <View style={styles.card}>
        <Card card={{ ...card, prestige_level_id: 0 }} width={CARD_WIDTH} />
        <View style={styles.cardChips}>
          <RoleChips ruoli={card.ruoli} size={9} />
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps no draft state of its own, just the measured height; the picks, rejections and glows come
 * from draft, and the texts, help and extra layers from variant.
 */
export function SwipeDraftView({ variant, draft }: { variant: DraftVariant; draft: SwipeDraft }) {
  const window = useWindowDimensions();
  // Zero until the first onLayout, so the first render works with no height and the layout settles
  // on the next one.
  const [contentHeight, setContentHeight] = useState(0);
  // deckOffset is a fraction of the content height: 0.1 of a 600 high content lowers the deck by
  // 60 below the stand-by panel's space.
  const deckTop = STAND_BY_PANEL_SPACE + variant.deckOffset * contentHeight;
  // Without the clamp the height would be negative on the first render, when contentHeight is
  // still 0.
  const deckHeight = Math.max(0, contentHeight - STAND_BY_PANEL_SPACE - ROLE_PANEL_SPACE);
  // Later siblings lie on top, so the deck covers the panels and the glows; "box-none" lets
  // touches outside the cards fall through to the panels. The deck is keyed by loadKey, so a new
  // load mounts a fresh SwipeDeck instead of carrying over the inner state of the old one.
  return (
    <Screen withoutSafeArea testID="swipe-draft">
      <Image source={ImageAssets.Backgrounds.DraftBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
      <GoBackTopBarQuestionMark title={DRAFT_TITLE} onQuestionMarkPress={variant.openHelp} />
      <View style={styles.content} onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
        <DraftAnimation
          playing={draft.animating}
          size={window.width}
          style={[styles.animation, { top: 0.04 * contentHeight }]}
        />
        <View style={styles.panels} pointerEvents="box-none">
          {standByPanel({
            pool: draft.pool,
            renderMatchLine: variant.renderMatchLine,
            onPick: draft.pickStandByCard,
            onReject: draft.rejectStandByCard,
          })}
          {draftRolePanel({ pool: draft.pool, onOpenPicks: variant.openPicks })}
        </View>
        <DraftGlows glows={draft.glows} deckTop={deckTop} />
        {draft.loaded ? (
          <>
            <View style={[styles.deckArea, { top: deckTop, height: deckHeight }]} pointerEvents="box-none">
              <SwipeDeck
                key={variant.loadKey}
                cards={draft.deck}
                keyOf={(card) => card.card_id}
                renderCard={(card) => renderCard(card, variant)}
                onSwipedRight={draft.pickCard}
                onSwipedLeft={draft.rejectCard}
                onSwipedTop={draft.putStandbyCard}
                onSwipedAll={draft.onDeckEnd}
                onDrag={draft.enlight}
                disableTopSwipe={draft.upSwipeOff}
                disableBottomSwipe
                style={{ top: 0.05 * deckHeight }}
              />
            </View>
            {variant.renderOverDeck?.()}
          </>
        ) : null}
      </View>
      <ModalsLoaderBlock loading info={variant.usesInfoModal} />
    </Screen>
  );
}

/**
 * The layers inside the content are absolute, so none of them pushes another; space-between holds
 * the stand-by panel at the top and the role panel at the bottom.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  animation: { position: 'absolute', left: 0 },
  panels: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'space-between' },
  deckArea: { position: 'absolute', left: 0, right: 0 },
  face: { alignItems: 'center' },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT },
  cardChips: { position: 'absolute', top: CHIPS_TOP, left: 0, right: 0, alignItems: 'center' },
});
