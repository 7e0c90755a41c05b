// The three pages of the club creation screen: what clubs are, founding one, finding one.
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ClubSummary } from '../../api/types/club';
import { Icon } from '../../components/bars/icons';
import { EmptyMessage } from '../../components/blocks';
import { Default, FlatWithLinearGradient } from '../../components/buttons';
import { TouchableKeyboardDismissV2 } from '../../components/containers';
import { TextInputWithInlineIcon } from '../../components/inputs';
import { PressableCurrency } from '../../components/items';
import type { StepGuard } from '../../components/kit/stepGuard';
import { Text, Title } from '../../components/texts';
import { InnerLoader } from '../../components/views';
import { themeColors } from '../../theme/colors';
import { ClubDataFields, type ClubDataValues } from './ClubDataFields';
import { Club, ClubRequest } from './clubRows';

/**
 * StartPage requests 'CREATE' or 'SEARCH' through goToPage. The page shown is held by the owner of
 * that callback, not by these components.
 */
export type CreateClubPage = 'START' | 'CREATE' | 'SEARCH';
export type ClubListTab = 'LATEST' | 'REQUESTS';

/**
 * The two ways to pay for founding a club. `as const` keeps the literal values, so FoundingFee
 * below can be derived from them. CreatePage's explanatory text spells out the price of 500 by
 * hand, so a changed quantity must be changed there too. Each item_id also serves as React key and
 * in the test ID (`fee-4`, `fee-40`) and must stay unique.
 */
export const FOUNDING_FEES = [
  { item_id: 4, item_qty: 500, item_type_id: 2 },
  { item_id: 40, item_qty: 1, item_type_id: 3 },
] as const;

/**
 * Indexing the tuple type with `number` gives the union of its entries, so a handler typed with it
 * can tell the fees apart by item_id, 4 or 40, and an entry added above joins the union by itself.
 */
export type FoundingFee = (typeof FOUNDING_FEES)[number];

/**
 * StartPage joins these with a blank line into a single Text. The limit of 10 members named here
 * is repeated in CreatePage's typeSuffix, so the two have to change together.
 */
const INFO_PARAGRAPHS = [
  'I Club sono la modalità per giocare a Zandoria con gli amici!',
  'Per iscriversi agli eventi è necessario essere almeno in 4 persone. Ogni club ne può contenere, per ora, al massimo 10.',
  "Ogni settimana l'amministratore del club o un suo vice dovranno scegliere uno degli eventi disponibili per quel tipo di giornata.",
  'Ogni evento porterà dei punti che andranno a formare così la classifica del club.',
];

/**
 * Keeps no state: both big buttons just report the wanted page, and the owner has to swap the page
 * in response.
 */
export function StartPage({ goToPage }: { goToPage: (page: CreateClubPage) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Title size={50} withShadow style={styles.centred}>
        CLUB
      </Title>
      <FlatWithLinearGradient
        text="COSTITUISCI UN CLUB"
        width="90%"
        height={70}
        fontSize={24}
        Icon={<Icon name="userAdd" size={30} />}
        containerStyle={styles.bigButton}
        onPress={() => goToPage('CREATE')}
      />
      <FlatWithLinearGradient
        text="UNISCITI A UN CLUB"
        width="90%"
        height={70}
        fontSize={24}
        Icon={<Icon name="persons" size={30} />}
        containerStyle={styles.bigButton}
        onPress={() => goToPage('SEARCH')}
      />
      <Title size={22} style={styles.infoHeading}>
        INFO SUI CLUB
      </Title>
      <Text size={14}>{INFO_PARAGRAPHS.join('\n\n')}</Text>
    </ScrollView>
  );
}

/**
 * The form is controlled: the owner holds the values and passes them back in after each change.
 */
export interface CreatePageProps {
  values: ClubDataValues;
  /**
   * Receives a Partial, which may hold just some of the fields, so the owner has to merge it into
   * the current values; replacing them would lose the rest.
   */
  onChange: (change: Partial<ClubDataValues>) => void;
  /**
   * Gets the whole fee entry, not just its ID, so the handler has the quantity and item type at
   * hand. The values are not checked here before the call, so the handler must do that itself.
   */
  onPayPress: (fee: FoundingFee) => void;
}

/**
 * The ScrollView uses keyboardShouldPersistTaps="handled", so with the keyboard open a tap on a
 * fee reaches it at once instead of being spent on closing the keyboard.
 */
export function CreatePage({ values, onChange, onPayPress }: CreatePageProps) {
  // The hook re-renders the page when the window changes size, which keeps the fee tiles at 22 %
  // of its width: 400 wide gives 88.
  const window = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Title size={30} withShadow style={styles.centred}>
        COSTITUISCI UN CLUB
      </Title>
      <Text size={13} style={styles.intro}>
        Il nome del club dev&apos;essere UNICO, in modo da facilitare la ricerca ai tuoi amici. Potrai cambiarlo
        successivamente, ma avrà un costo in ZC.
      </Text>
      <ClubDataFields values={values} onChange={onChange} typeSuffix=" Membri massimi: 10." />
      <Title size={20} style={styles.payHeading}>
        Scegli con cosa pagare la costituzione:
      </Title>
      <Text size={11} style={styles.centred}>
        (è possibile pagare la tassa di costituzione con 500 Zandorcoin o un oggetto &quot;Atto di Costituzione&quot;)
      </Text>
      <View style={styles.fees}>
        {FOUNDING_FEES.map((fee) => (
          <View key={fee.item_id} testID={`fee-${fee.item_id}`}>
            <PressableCurrency item={fee} dim={window.width * 0.22} onPress={() => onPayPress(fee)} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export interface SearchPageProps {
  searchText: string;
  setSearchText: (text: string) => void;
  onSearchPress: () => void;
  /**
   * Picks the heading of the first tab, RISULTATI or CLUB RECENTI. The heading follows this flag
   * and not searchText, so text that is typed but not yet searched for need not rename the list.
   */
  searchedWithText: boolean;
  tab: ClubListTab;
  setTab: (tab: ClubListTab) => void;
  /**
   * One flag for both lists: while it is false the loader takes the place of whichever tab is
   * selected.
   */
  loaded: boolean;
  clubs: ClubSummary[];
  /**
   * Its length is shown in the tab heading even while loaded is false, so it must be an array from
   * the first render on, empty if need be.
   */
  requests: ClubSummary[];
  openModal: (club: ClubSummary) => void;
  refreshData: () => void;
  /**
   * The same guard goes to each Club row, so the rows share it instead of holding one apiece. The
   * request rows do not receive it.
   */
  entering: StepGuard;
}

/**
 * The selected state is also given to accessibility, since colour alone would not tell a screen
 * reader which tab is active. An undefined colour leaves Title its own default.
 */
function TabHeading({ title, active, onPress }: { title: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="tab" accessibilityState={{ selected: active }}>
      <Title size={18} color={active ? themeColors.elements : undefined}>
        {title}
      </Title>
    </Pressable>
  );
}

/**
 * Shows what the owner hands in and reports typing, searching and tab changes back; it neither
 * fetches nor filters.
 */
export function SearchPage(props: SearchPageProps) {
  const { tab, loaded, clubs, requests } = props;
  let list;
  // Checked before the lists' lengths; otherwise a list that is still empty because it is loading
  // would be announced as having no clubs.
  if (!loaded) list = <InnerLoader viewStyle={styles.listLoader} />;
  else if (tab === 'LATEST') {
    // Rows are keyed by club_id, so a club must not occur twice in the list.
    list =
      clubs.length === 0 ? (
        <EmptyMessage message="Nessun club trovato." />
      ) : (
        clubs.map((club) => (
          <Club key={club.club_id} club={club} openModal={props.openModal} entering={props.entering} />
        ))
      );
  } else {
    // The "/3" in the tab heading is plain text: this list is not cut at three, and four requests
    // would show as [4/3] with four rows.
    list =
      requests.length === 0 ? (
        <EmptyMessage message="Non hai ancora effettuato richieste." />
      ) : (
        requests.map((club) => <ClubRequest key={club.club_id} club={club} refreshData={props.refreshData} />)
      );
  }
  return (
    <TouchableKeyboardDismissV2>
      <View style={styles.searchRow}>
        <TextInputWithInlineIcon
          placeholderText="Cerca il club dei tuoi amici!"
          textValue={props.searchText}
          onChangeText={props.setSearchText}
          IconComponent={<Icon name="search" size={20} />}
          width="68%"
          testID="club-search"
        />
        <Default text="CERCA" useTitle width={0.24} onPress={props.onSearchPress} />
      </View>
      <View style={styles.tabs}>
        <TabHeading
          title={props.searchedWithText ? 'RISULTATI' : 'CLUB RECENTI'}
          active={tab === 'LATEST'}
          onPress={() => props.setTab('LATEST')}
        />
        <TabHeading
          title={`LE MIE RICHIESTE [${requests.length}/3]`}
          active={tab === 'REQUESTS'}
          onPress={() => props.setTab('REQUESTS')}
        />
      </View>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {list}
      </ScrollView>
    </TouchableKeyboardDismissV2>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 120 },
  centred: { textAlign: 'center' },
  bigButton: { alignSelf: 'center', marginTop: 16 },
  infoHeading: { marginTop: 30, marginBottom: 8 },
  intro: { textAlign: 'center', marginVertical: 12 },
  payHeading: { textAlign: 'center', marginTop: 24 },
  fees: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginVertical: 10 },
  list: { paddingHorizontal: 12, paddingBottom: 120 },
  listLoader: { height: 200, flex: 0 },
});
