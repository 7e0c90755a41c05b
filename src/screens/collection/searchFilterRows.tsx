// The filter rows of the card search. Each is memoised and takes only its own values and their
// setters (stable), so typing redraws the search box alone and a tap only its own row.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { TextInputWithInlineIcon } from '../../components/inputs';
import { CheckBox } from '../../components/pickers';
import { Text, Title } from '../../components/texts';
import { lineupPositions } from '../../store/lineup/formations';
import { themeColors } from '../../theme/colors';
import type { RarityLetter } from './cardSearch';
import { CollectionPictures } from './pictures';

/**
 * Takes the next value itself, not an updater function, so the rows work out a toggle from the
 * value in their props.
 */
type Setter<T> = (value: T) => void;

/**
 * Controlled: the text lives with the parent, and each keystroke goes up through the setter and
 * returns as a prop. That new prop is what makes this row redraw; the other rows' props stay the
 * same.
 */
export const SearchInputRow = memo(function SearchInputRow({
  playerSearchInput,
  setPlayerSearchInput,
}: {
  playerSearchInput: string;
  setPlayerSearchInput: Setter<string>;
}) {
  return (
    <View style={[styles.strip, styles.inputStrip]}>
      <TextInputWithInlineIcon
        width="100%"
        textValue={playerSearchInput}
        onChangeText={setPlayerSearchInput}
        textColor="#fff"
        borderBottomColor="transparent"
        placeholderText="GIOCATORE o SQUADRA"
        IconComponent={<Icon name="personSearch" size={22} color="#fff" />}
        testID="search-input"
      />
    </View>
  );
});

/**
 * The array order is the order on screen. Each letter is also the key of its picture in
 * `CollectionPictures.gems`, so a new rarity needs an entry there too.
 */
const RARITIES: { letter: RarityLetter; label: string }[] = [
  { letter: 'C', label: 'Comuni' },
  { letter: 'R', label: 'Rare' },
  { letter: 'E', label: 'Epiche' },
  { letter: 'L', label: 'Leggendarie' },
];

/**
 * The surrounding row and the box inside it get the same handler, so a tap on the label does what
 * a tap on the box does. The state itself stays with the parent; `checked` just sets how it looks
 * and what is announced to screen readers.
 */
function Checkbox({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      style={[styles.checkbox, { opacity: checked ? 1 : 0.5 }]}
    >
      <CheckBox value={checked} onValueChange={onToggle} checkedColor={themeColors.elements} />
      <Text size={11} color="#fff">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * At most one rarity is chosen at a time, while the two checkboxes switch independently of it and
 * of each other. With R chosen, tapping E moves the choice to E, and tapping R again clears it.
 */
export const RarityFilterRow = memo(function RarityFilterRow({
  rarityFilter,
  setRarityFilter,
  isMultiruolo,
  setIsMultiruolo,
  isUpgradable,
  setIsUpgradable,
}: {
  rarityFilter: RarityLetter | '';
  setRarityFilter: Setter<RarityLetter | ''>;
  isMultiruolo: boolean;
  setIsMultiruolo: Setter<boolean>;
  /**
   * Shown to the player under the label "Ottenuti"; look for that text when tracing this value
   * from the screen.
   */
  isUpgradable: boolean;
  setIsUpgradable: Setter<boolean>;
}) {
  return (
    <View style={[styles.strip, styles.rarityStrip]}>
      {RARITIES.map(({ letter, label }) => (
        <Pressable
          key={letter}
          onPress={() => setRarityFilter(rarityFilter === letter ? '' : letter)}
          accessibilityRole="button"
          accessibilityState={{ selected: rarityFilter === letter }}
          style={[styles.gemChip, { opacity: rarityFilter === letter ? 1 : 0.5 }]}
        >
          <Image source={CollectionPictures.gems[letter]} style={styles.gem} contentFit="contain" />
          <Text size={10} color="#fff" numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      ))}
      <View style={styles.checkboxes}>
        <Checkbox label="Multiruolo" checked={isMultiruolo} onToggle={() => setIsMultiruolo(!isMultiruolo)} />
        <Checkbox label="Ottenuti" checked={isUpgradable} onToggle={() => setIsUpgradable(!isUpgradable)} />
      </View>
    </View>
  );
});

/**
 * Shared by the position and prestige rows. It holds no state: `chosen` sets the colours and the
 * announced selection together, and the row decides what a press means.
 */
function Chip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, chosen ? styles.chipChosen : null]}
    >
      <Title size={15} color={chosen ? themeColors.dark_background : '#fff'}>
        {label}
      </Title>
    </Pressable>
  );
}

/**
 * Worked out once when the module loads, so drawing does not filter again. The limit is exclusive:
 * an id of 11 gets a chip, 12 does not.
 */
const FIELD_POSITIONS = lineupPositions.filter((position) => position.zd_position_id < 12);

export const PositionFilterRow = memo(function PositionFilterRow({
  positionSelected,
  setPositionSelected,
}: {
  /**
   * 0 means that no position is chosen: with 5 chosen, a tap on 5 sends 0 and a tap on 7 sends 7.
   * This relies on no listed position having the id 0, which would look chosen when nothing is.
   */
  positionSelected: number;
  setPositionSelected: Setter<number>;
}) {
  return (
    <View style={styles.chips}>
      {FIELD_POSITIONS.map(({ zd_position_id: id, zd_position_abbreviation: label }) => (
        <Chip
          key={id}
          label={label}
          chosen={positionSelected === id}
          onPress={() => setPositionSelected(positionSelected === id ? 0 : id)}
        />
      ))}
    </View>
  );
});

/**
 * The index is the level sent to the filter: BASIC 0, STAR 1, IDOL 2, HERO 3. Reordering the
 * labels would therefore change what each chip filters, not just where it stands.
 */
const LEVELS = ['BASIC', 'STAR', 'IDOL', 'HERO'];

export const PrestigeFilterRow = memo(function PrestigeFilterRow({
  prestigeFilter,
  setPrestigeFilter,
}: {
  /**
   * Cleared with `undefined`, not 0, because 0 is a real choice here: BASIC. Compare it with
   * `undefined` rather than testing whether it is truthy, or choosing BASIC would count as no
   * filter.
   */
  prestigeFilter: number | undefined;
  setPrestigeFilter: Setter<number | undefined>;
}) {
  return (
    <View style={styles.chips}>
      {LEVELS.map((label, level) => (
        <Chip
          key={label}
          label={label}
          chosen={prestigeFilter === level}
          onPress={() => setPrestigeFilter(prestigeFilter === level ? undefined : level)}
        />
      ))}
    </View>
  );
});

/**
 * In the rarity strip the four gems have flex 1 each and the checkbox column 1.4, so of the 5.4
 * shares the column gets about 26 % of the inner width and each gem about 18.5 %.
 */
const styles = StyleSheet.create({
  strip: {
    alignSelf: 'center',
    borderRadius: 14,
    backgroundColor: themeColors.background_tint_1_alpha(0.8),
    marginVertical: 5,
  },
  inputStrip: { width: '80%', paddingHorizontal: 12, paddingTop: 8 },
  rarityStrip: { width: '94%', flexDirection: 'row', alignItems: 'center', padding: 6 },
  gemChip: { flex: 1, alignItems: 'center' },
  gem: { width: 30, height: 30 },
  checkboxes: { flex: 1.4, gap: 6, paddingLeft: 4 },
  checkbox: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  chips: {
    width: '94%',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    marginVertical: 4,
  },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: themeColors.background_tint_1,
  },
  chipChosen: { backgroundColor: themeColors.off_elements },
});
