// The card chooser's filters: the search bar, the rarity chips with the multi-role checkbox, and
// the role chips of bench mode.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/bars/icons';
import { TextInputWithInlineIcon } from '../../../components/inputs';
import { CheckBox } from '../../../components/pickers';
import { Text } from '../../../components/texts';
import { lineupPositions } from '../../../store/lineup/formations';
import { text as textColors, themeColors } from '../../../theme/colors';

/**
 * The letters are the rarity codes the cards carry, and the filter compares them as they are, so
 * changing one here breaks the match. The array order is the order on screen, and each label
 * serves both as the visible text and as the name screen readers and tests use.
 */
export const RARITY_CHIPS = [
  { letter: 'C', label: 'Comuni', gem: require('../../../../assets/images/icons/gem_common.png') },
  { letter: 'R', label: 'Rare', gem: require('../../../../assets/images/icons/gem_rare.png') },
  { letter: 'E', label: 'Epiche', gem: require('../../../../assets/images/icons/gem_epic.png') },
  { letter: 'L', label: 'Leggendarie', gem: require('../../../../assets/images/icons/gem_legendary.png') },
] as const;

/**
 * Holds no text of its own: the owner keeps the value and passes it back. The text is neither
 * trimmed nor accent-folded here, because a trailing blank counts in the search.
 */
export function SearchBar({
  value,
  onChange,
  positionLabel,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Drawn inside a 40-point circle, so it has to be a short form such as "RIS" or "ATT".
   */
  positionLabel: string;
}) {
  return (
    <View style={styles.searchRow}>
      <TextInputWithInlineIcon
        IconComponent={<Icon name="search" size={20} color="#fff" />}
        placeholderText="GIOCATORE o SQUADRA"
        textValue={value}
        onChangeText={onChange}
        textColor="#fff"
        borderBottomColor="#fff"
        width="80%"
        testID="chooser-search"
      />
      <View style={styles.positionBadge}>
        <Text size={12} bold color={textColors.dark}>
          {positionLabel}
        </Text>
      </View>
    </View>
  );
}

export interface RarityStripProps {
  /**
   * The letter of the set rarity, or empty text for no rarity filter.
   */
  rarity: string;
  /**
   * Receives the new filter value, not the tapped chip: with "E" set, a tap on the epic chip sends
   * empty text and a tap on the rare one sends "R".
   */
  onRarity: (letter: string) => void;
  /**
   * Letters whose chips are not drawn. It affects the chips only; cards of those rarities are
   * still listed.
   */
  hidden: readonly string[];
  /** Bench mode: the multi-role checkbox at the strip's end. */
  multiRole?: { value: boolean; onToggle: () => void };
}

/**
 * At most one rarity is selected, since the owner holds a single letter and every chip derives its
 * look from it. The checkbox appears only when multiRole is given. Its box and the row around it
 * share one onToggle, which takes no value, so a touch on the label works like one on the box; the
 * owner does the flipping.
 */
export function RarityStrip({ rarity, onRarity, hidden, multiRole }: RarityStripProps) {
  return (
    <View style={styles.strip}>
      {RARITY_CHIPS.filter((chip) => !hidden.includes(chip.letter)).map((chip) => (
        <Pressable
          key={chip.letter}
          accessibilityRole="button"
          accessibilityLabel={chip.label}
          accessibilityState={{ selected: rarity === chip.letter }}
          onPress={() => onRarity(rarity === chip.letter ? '' : chip.letter)}
          style={styles.chip}
        >
          <Image
            source={chip.gem}
            style={[styles.gem, { opacity: rarity === chip.letter ? 1 : 0.5 }]}
            contentFit="contain"
            testID={`gem-${chip.letter}`}
          />
          <Text size={10} bold color={textColors.light}>
            {chip.label}
          </Text>
        </Pressable>
      ))}
      {multiRole ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Multiruolo"
          accessibilityState={{ checked: multiRole.value }}
          onPress={multiRole.onToggle}
          style={styles.checkRow}
        >
          <CheckBox
            value={multiRole.value}
            onValueChange={multiRole.onToggle}
            checkedColor={themeColors.foreground_shade_2}
            uncheckedColor={themeColors.foreground_shade_2_alpha(0.5)}
          />
          <Text size={11} bold color={textColors.light}>
            Multiruolo
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One chip per real position, in table order; a tap selects it or clears it. */
export function RoleChips({ role, onRole }: { role: number; onRole: (id: number) => void }) {
  // Position ids from 12 up get no chip, which keeps out ids such as 100, the one bench places
  // carry. A role of 0 means no role filter, so no chip is selected then.
  return (
    <View style={styles.roles}>
      {lineupPositions
        .filter((position) => position.zd_position_id < 12)
        .map((position) => {
          // Decides both the colour and what a tap sends. With role 9 set, tapping TR, whose id is
          // 9, sends 0 and clears the filter; tapping another chip sends that chip's id and
          // replaces it.
          const selected = role === position.zd_position_id;
          return (
            <Pressable
              key={position.zd_position_id}
              accessibilityRole="button"
              accessibilityLabel={position.zd_position_abbreviation}
              accessibilityState={{ selected }}
              onPress={() => onRole(selected ? 0 : position.zd_position_id)}
              style={[
                styles.roleChip,
                { backgroundColor: selected ? themeColors.dark_background_tint_2 : themeColors.dark_background },
              ]}
            >
              <Text size={10} bold color={textColors.light}>
                {position.zd_position_abbreviation}
              </Text>
            </Pressable>
          );
        })}
    </View>
  );
}

/**
 * The round shapes rely on a radius of half the side, 20 for 40 and 17 for 34, so both numbers
 * must change together. The role chips wrap because eleven of them in one row would need 11 × 34 +
 * 10 × 6 = 434 points, wider than a usual phone screen.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  positionBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.elements,
  },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: 10 },
  chip: { alignItems: 'center' },
  gem: { width: 28, height: 28 },
  checkRow: { alignItems: 'center', gap: 3 },
  roles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 12,
  },
  roleChip: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
