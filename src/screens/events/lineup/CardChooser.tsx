// The body of a card chooser for one place of a lineup: filters, the card the place holds now and
// the candidate list. What the lineup is and how a pick or a removal is written belong to the
// screen that hosts it, as do the format's rules, handed in as options.
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ModalIOSTopBar } from '../../../components/bars/topBars';
import { EmptyMessage } from '../../../components/blocks/emptyMessage';
import { CloseModalButton } from '../../../components/buttons';
import { CardLittle } from '../../../components/soccerCards/cards';
import type { SoccerCardRecord } from '../../../components/soccerCards/types';
import { Text, Title } from '../../../components/texts';
import { Screen } from '../../../components/views';
import { routes, type Navigator } from '../../../navigation/routes';
import type { AvailableCard, CardPosition, LineupSlot } from '../../../store/lineup/types';
import { text as textColors, themeColors } from '../../../theme/colors';
import { averageFor, candidateList, isNotPlayable, type ChooserRules } from './chooserList';
import { RarityStrip, RoleChips, SearchBar } from './chooserFilters';
import { AveragePill, CandidateRow, CappedRoleBadges, MatchLine, ROW_HEIGHT } from './chooserRows';
import type { LineupMatch } from '../../../components/lineup/pitchLines';
import { list } from '../../../store/wire';

export const NO_RESULTS = 'Nessun risultato';

export interface CardChooserOptions {
  /** Highest average first; otherwise the cards' own order. */
  byAverage: boolean;
  /** The singleton rule of the format. */
  singleton: boolean;
  /** Rarity letters whose chips are not drawn. */
  hiddenRarities: readonly string[];
  /** Bench mode: the formation's position names; a card that plays none of them is covered. */
  formationNames?: ReadonlySet<string>;
  /** The "M.P." pill and the expected-lineup dot. */
  showAverage: boolean;
  dot: boolean;
  /** A row's small card opens the card's details. */
  rowOpensDetails: boolean;
  /** Role badges of the rows capped to three and one for the rest. */
  cappedRowBadges: boolean;
  /** A match line of its own for a candidate card or for the chosen place, in place of the event's. */
  matchLine?: (item: AvailableCard | LineupSlot) => ReactNode;
  /** A plain virtualised list in place of the recycling one. */
  plainList?: boolean;
}

export interface CardChooserProps {
  availableCards: AvailableCard[];
  positionID: number;
  positionLabel: string;
  slotKey: number;
  bench: boolean;
  /** The lineup's places as they stand. */
  slots: readonly LineupSlot[];
  matches: readonly LineupMatch[];
  options: CardChooserOptions;
  onPick: (card: AvailableCard) => void;
  onRemove: () => void;
  /** The role badges of the chosen place, when not its `all_positions`. */
  chosenPositions?: (slot: LineupSlot) => readonly CardPosition[];
}

const asCard = (value: object) => value as unknown as SoccerCardRecord;
const isFilled = (slot: LineupSlot | undefined): slot is LineupSlot =>
  slot !== undefined && slot.card_id !== '' && slot.card_id !== undefined;

function ChosenCard({
  slot,
  positionLabel,
  average,
  matchLine,
  positions,
  showAverage,
  dot,
  onRemove,
}: {
  slot: LineupSlot;
  positionLabel: string;
  average: number | undefined;
  matchLine: ReactNode;
  positions: readonly CardPosition[];
  showAverage: boolean;
  dot: boolean;
  onRemove: () => void;
}) {
  const navigation = useNavigation() as unknown as Navigator;
  return (
    <View style={styles.chosen} testID="chosen-card">
      <View style={styles.caption}>
        <Title size={16} color={themeColors.elements}>
          LA TUA SCELTA
        </Title>
      </View>
      <Pressable accessibilityRole="button" onPress={onRemove} style={styles.remove}>
        <Text size={11} bold color="#fff">
          RIMUOVI
        </Text>
      </Pressable>
      <View style={styles.chosenRow}>
        <CardLittle
          card={asCard(slot)}
          dimension={50}
          lineup={dot}
          onPress={() => navigation.navigate(routes.CardDetails, { card: slot })}
        />
        <View style={styles.chosenBody}>
          <CappedRoleBadges positions={positions} positionLabel={positionLabel} />
          <Text size={13} bold color={textColors.light} numberOfLines={1}>
            {slot.card_name.toUpperCase()}
          </Text>
          {matchLine}
        </View>
        {showAverage ? <AveragePill average={average} /> : null}
      </View>
    </View>
  );
}

export function CardChooser({
  availableCards,
  positionID,
  positionLabel,
  slotKey,
  bench,
  slots,
  matches,
  options,
  onPick,
  onRemove,
  chosenPositions,
}: CardChooserProps) {
  const navigation = useNavigation() as unknown as Navigator;
  const [search, setSearch] = useState('');
  const [rarity, setRarity] = useState('');
  const [multiRole, setMultiRole] = useState(false);
  const [role, setRole] = useState(0);
  const [refresh, setRefresh] = useState(0);
  // The list follows its filters, not every change of the lineup: the places are read when it is built.
  const latestSlots = useRef(slots);
  latestSlots.current = slots;

  const shown = useMemo(() => {
    const rules: ChooserRules = {
      byAverage: options.byAverage,
      singleton: options.singleton ? { slots: latestSlots.current, key: slotKey } : undefined,
    };
    return candidateList(availableCards, { positionID, bench, search, rarity, role, multiRole }, rules);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [availableCards, search, rarity, multiRole, role, refresh]);

  const edited = slots.find((slot) => slot.key === slotKey);
  const seatedAt = (cardId: string) => slots.find((slot) => slot.card_id === cardId)?.position_name;
  const lineOf = (item: AvailableCard | LineupSlot) =>
    options.matchLine ? options.matchLine(item) : <MatchLine matches={matches} teamId={item.team_id} />;
  const List = options.plainList ? FlatList : FlashList;

  const remove = () => {
    onRemove();
    setRefresh((count) => count + 1);
  };

  return (
    <Screen withoutSafeArea testID="card-chooser">
      <ModalIOSTopBar title="SCEGLI GIOCATORE" />
      <SearchBar value={search} onChange={setSearch} positionLabel={positionLabel} />
      <RarityStrip
        rarity={rarity}
        onRarity={setRarity}
        hidden={options.hiddenRarities}
        multiRole={bench ? { value: multiRole, onToggle: () => setMultiRole((value) => !value) } : undefined}
      />
      {bench ? <RoleChips role={role} onRole={setRole} /> : null}
      {isFilled(edited) ? (
        <ChosenCard
          slot={edited}
          positionLabel={positionLabel}
          average={(() => {
            const own = availableCards.find((card) => card.card_id === edited.card_id);
            return own ? averageFor(own, positionID, bench) : undefined;
          })()}
          matchLine={lineOf(edited)}
          positions={chosenPositions ? chosenPositions(edited) : list<CardPosition>(edited.all_positions)}
          showAverage={options.showAverage}
          dot={options.dot}
          onRemove={remove}
        />
      ) : null}
      <View style={styles.list}>
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <EmptyMessage message={NO_RESULTS} />
          </View>
        ) : (
          <List
            data={shown}
            keyExtractor={(card: AvailableCard) => card.card_id}
            contentContainerStyle={styles.listContent}
            renderItem={({ item }: { item: AvailableCard }) => (
              <CandidateRow
                card={asCard(item) as never}
                positionLabel={positionLabel}
                seatedAt={seatedAt(item.card_id)}
                matches={matches}
                average={averageFor(item, positionID, bench)}
                showAverage={options.showAverage}
                dot={options.dot}
                notPlayable={
                  bench && options.formationNames !== undefined && isNotPlayable(item, options.formationNames)
                }
                onPick={() => onPick(item)}
                onOpenCard={
                  options.rowOpensDetails ? () => navigation.navigate(routes.CardDetails, { card: item }) : undefined
                }
                cappedBadges={options.cappedRowBadges}
                matchLine={options.matchLine ? lineOf(item) : undefined}
              />
            )}
          />
        )}
      </View>
      <CloseModalButton />
    </Screen>
  );
}

const styles = StyleSheet.create({
  chosen: {
    marginHorizontal: 12,
    marginTop: 18,
    paddingTop: 12,
    paddingBottom: 6,
    paddingHorizontal: 10,
    borderWidth: 1.5,
    borderRadius: 10,
    borderColor: themeColors.elements_alpha(0.5),
  },
  caption: {
    position: 'absolute',
    top: -11,
    alignSelf: 'center',
    paddingHorizontal: 8,
    backgroundColor: themeColors.background_shade_1,
  },
  remove: {
    position: 'absolute',
    top: -11,
    right: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: themeColors.foreground_shade_2,
  },
  chosenRow: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT - 10 },
  chosenBody: { flex: 1, marginLeft: 10 },
  list: { flex: 1, marginTop: 10 },
  listContent: { paddingBottom: 80 },
  empty: { marginTop: 30 },
});
