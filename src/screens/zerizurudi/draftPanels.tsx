// The draft's two panels: the stand-by card at the top, the counts by role at the bottom.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from '../../components/kit/glyphs';
import { CardLittle } from '../../components/soccerCards';
import { Text, Title } from '../../components/texts';
import { Shadows } from '../../theme/common';
import { text as textColors, themeColors } from '../../theme/colors';
import { RoleChips } from './draftLines';
import { PICKS_TITLE, PICK_STATUS, SQUAD_SIZE } from './draftTexts';
import { ROLE_COLUMNS, poolCounts, roleCounts, type StoredPick } from './draftPool';

/** The room each panel takes, its tab or label included; the deck lies between them. */
export const STAND_BY_PANEL_SPACE = 112;
/**
 * The role panel's fixed height of 160 and its bottom margin of 14 make 174, which leaves 12 for
 * the label standing 11 above the frame. The stand-by figure is built alike: 80 high, a top margin
 * of 20, and 12 for the tab. Change these numbers together with the styles below, or the deck's
 * room no longer matches the panels.
 */
export const ROLE_PANEL_SPACE = 186;

/**
 * The same red and green as the centres of the drag glows, so a button and the matching swipe
 * share one colour.
 */
const RED = 'rgb(204,6,6)';
const GREEN = 'rgb(10,141,10)';

/**
 * The panel keeps no state: a press only hands the card's id to the callback, and the card stays
 * in view until a `pool` arrives in which its status is no longer stand-by.
 */
export interface StandByPanelProps {
  pool: readonly StoredPick[];
  /** The variant's match line for the card. */
  renderMatchLine: (pick: StoredPick, size: number) => ReactNode;
  onPick: (cardId: string) => void;
  onReject: (cardId: string) => void;
}

interface DecisionButtonProps {
  glyph: 'cross-circle' | 'check-circle';
  color: string;
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * The glyph is 34 points wide, and the hit slop of 6 on each side makes about 46 points to press.
 * The label is the only text a screen reader gets, as the button shows nothing but an icon.
 */
function DecisionButton({ glyph, color, label, testID, onPress }: DecisionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={6}
    >
      <Glyph name={glyph} size={34} color={color} />
    </Pressable>
  );
}

/**
 * The frame and its tab are drawn even without a card, at the same height of 80, so the layout
 * does not jump when a card enters or leaves stand-by. The card is copied with a
 * `prestige_level_id` of 0 because a stored pick carries no such field.
 */
export function standByPanel({ pool, renderMatchLine, onPick, onReject }: StandByPanelProps) {
  // Undefined when no card has status 10; should the pool hold several, the first in pool order is
  // shown and the next one appears once that is decided.
  const card = poolCounts(pool).standBy;
  return (
    <View style={styles.standByWrap} pointerEvents="box-none">
      <View style={styles.tab}>
        <Title size={13} color={textColors.dark}>
          STAND-BY
        </Title>
      </View>
      <View style={[styles.panel, styles.standBy]} testID="stand-by-panel">
        {card ? (
          <>
            <DecisionButton
              glyph="cross-circle"
              color={RED}
              label="Rifiuta la carta in stand-by"
              testID="stand-by-reject"
              onPress={() => onReject(card.card_id)}
            />
            <CardLittle card={{ ...card, prestige_level_id: 0 }} dimension={50} />
            <View style={styles.standByText}>
              <RoleChips ruoli={card.ruoli} size={7} />
              <Text size={14} bold numberOfLines={1}>
                {card.match_name.toUpperCase()}
              </Text>
              {renderMatchLine(card, 10)}
            </View>
            <DecisionButton
              glyph="check-circle"
              color={GREEN}
              label="Prendi la carta in stand-by"
              testID="stand-by-pick"
              onPress={() => onPick(card.card_id)}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The rows come from `ROLE_COLUMNS`, not from the map, so the eleven positions keep their places
 * whatever was counted. The map holds no entry for a position without cards, hence the fallback to
 * 0, and a counted position outside 1 to 11 would not be shown.
 */
function RoleRows({ counts, testID }: { counts: Map<number, number>; testID: string }) {
  return (
    <View style={styles.columns} testID={testID}>
      {ROLE_COLUMNS.map((column, index) => (
        <View key={index} style={styles.column}>
          {column.map(([position, label]) => (
            <Text key={position} size={11} testID={`${testID}-${position}`}>
              <Text size={11} bold color={themeColors.elements_shade_2}>
                {label}
              </Text>{' '}
              {counts.get(position) ?? 0}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface DraftRolePanelProps {
  pool: readonly StoredPick[];
  onOpenPicks: () => void;
}

/**
 * The figures under a heading need not add up to it: an open card that is both TD and DC adds 1 to
 * the open count but 1 to each of the two rows. A card on stand-by is neither open nor picked, so
 * it is in neither half.
 */
export function draftRolePanel({ pool, onOpenPicks }: DraftRolePanelProps) {
  const { open, picked } = poolCounts(pool);
  return (
    <View style={styles.roleWrap} pointerEvents="box-none">
      <View style={styles.label}>
        <Title size={14} color={textColors.dark}>
          {PICKS_TITLE}
        </Title>
      </View>
      <View style={[styles.panel, styles.roles]} testID="role-panel">
        <View style={styles.half}>
          <Text size={12} bold testID="remaining-count">
            {'CARTE RIMASTE: '}
            {open}
          </Text>
          <RoleRows counts={roleCounts(pool, PICK_STATUS.open)} testID="remaining-roles" />
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Text size={12} bold testID="picked-count">
            {'CARTE PRESE: '}
            {picked}
            {`/${SQUAD_SIZE}`}
          </Text>
          <RoleRows counts={roleCounts(pool, PICK_STATUS.picked)} testID="picked-roles" />
        </View>
      </View>
      <Pressable
        onPress={onOpenPicks}
        style={[styles.picksButton, Shadows.shadow_elevation_3]}
        accessibilityRole="button"
        accessibilityLabel={PICKS_TITLE}
        testID="open-picks"
      >
        <Glyph name="list-check" size={22} color={textColors.dark} />
      </Pressable>
    </View>
  );
}

/**
 * Tab, label and picks button are positioned absolutely with a negative top, so they straddle the
 * panel's upper edge without taking height; their `zIndex` keeps them over the frame, the button
 * above the label.
 */
const styles = StyleSheet.create({
  panel: {
    width: '90%',
    borderRadius: 14,
    backgroundColor: themeColors.backgroundAlpha(0.82),
    borderWidth: 1,
    borderColor: themeColors.background_tint_2,
  },
  standByWrap: { width: '100%', alignItems: 'center', marginTop: 20 },
  tab: {
    position: 'absolute',
    top: -12,
    zIndex: 1,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: themeColors.elements,
  },
  standBy: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    gap: 8,
  },
  standByText: { flex: 1, justifyContent: 'center', gap: 2 },
  roleWrap: { width: '100%', alignItems: 'center', marginBottom: 14 },
  label: {
    position: 'absolute',
    top: -11,
    zIndex: 1,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: themeColors.elements,
  },
  roles: { height: 160, flexDirection: 'row', paddingTop: 16, paddingHorizontal: 10 },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 1, marginVertical: 8, backgroundColor: themeColors.background_tint_2 },
  columns: { flexDirection: 'row', marginTop: 6, gap: 12 },
  column: { gap: 2 },
  picksButton: {
    position: 'absolute',
    top: -18,
    right: '3%',
    zIndex: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.elements,
  },
});
