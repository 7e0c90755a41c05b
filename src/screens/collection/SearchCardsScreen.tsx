// The card search of one album: the album's cards are fetched whole and filtered on the device.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { CollectionCard } from '../../api/types/collection';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { CloseModalButton } from '../../components/buttons';
import { CollectionCardFilter } from '../../components/soccerCards/cards';
import { InnerLoaderDefault, Screen } from '../../components/views';
import { ConnectionError, OneButtonAlertMessage } from '../../common/alerts';
import type { CollectionRouteParams } from '../../navigation/routes';
import { useMst } from '../../store';
import {
  nextResults,
  prepareCards,
  type CardSearchFilters,
  type RarityLetter,
  type SearchableCard,
} from './cardSearch';
import { FadedBackground } from './fadedBackground';
import { useLatestLoad } from '../../components/blocks/focus';
import { CollectionPictures } from './pictures';
import { PositionFilterRow, PrestigeFilterRow, RarityFilterRow, SearchInputRow } from './searchFilterRows';
import { list } from '../../store/wire';

const NOTHING_FOUND = 'Nessuna carta corrisponde ai criteri selezionati.';

/**
 * Defined outside the component so that FlatList gets the same function at each render; a new one
 * each time would make it redraw its rows for nothing.
 */
const renderCard = ({ item }: { item: CollectionCard }) => (
  <CollectionCardFilter card={item} testID={`result-${item.card_id}`} />
);
const keyOf = (card: CollectionCard) => String(card.card_id);

/**
 * Holds the state of every filter and hands it to the filter rows, while the cards come from one
 * request per album and counter value. Changing a filter only recomputes the results from the
 * cards in memory; no request is sent.
 */
export const SearchCardsScreen = observer(function SearchCardsScreen() {
  const { userData } = useMst();
  const { params } = useRoute<RouteProp<CollectionRouteParams, 'SearchCards'>>();
  const { albumID } = params;
  // Read during render inside an observer, so raising the counter renders the screen again and, as
  // a dependency of the effect below, fetches the album anew.
  const counter = userData.collectionHasChanged;

  const [cards, setCards] = useState<SearchableCard[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [playerSearchInput, setPlayerSearchInput] = useState('');
  const [rarityFilter, setRarityFilter] = useState<RarityLetter | ''>('');
  const [positionSelected, setPositionSelected] = useState(0);
  const [isMultiruolo, setIsMultiruolo] = useState(false);
  // Undefined stands for no filter here, because 0 is a real prestige level and could not mean
  // both.
  const [prestigeFilter, setPrestigeFilter] = useState<number | undefined>(undefined);
  const [isUpgradable, setIsUpgradable] = useState(false);
  const startLoad = useLatestLoad();

  useEffect(() => {
    // Each run takes its own check before asking. If the album or the counter changes while a
    // request is open, the older reply is dropped and can neither replace newer cards nor raise an
    // alert.
    const isLatest = startLoad();
    // Swaps the grid for the indicator. The old cards and the filters stay in state, so the
    // filters apply to the new cards as soon as they come.
    setLoaded(false);
    // The failure handler is the second argument of then, so it answers a failed request only, not
    // an exception thrown while a reply is handled.
    RestApi.COLLECTION.getCardsByAlbum(albumID).then(
      (result) => {
        if (!isLatest()) return;
        if (!result.success) {
          OneButtonAlertMessage(
            'ERRORE',
            'Impossibile recuperare i dati, riprova. Se il problema persiste contatta il support.',
            'OK',
          );
          // Leaves loaded false, so the indicator remains after the alert until a later load
          // succeeds.
          return;
        }
        // Preparing happens once per load, not at each keystroke, and the results below work on
        // the prepared cards.
        setCards(prepareCards(list<CollectionCard>(result.data)));
        setLoaded(true);
      },
      () => {
        if (isLatest()) ConnectionError();
      },
    );
  }, [albumID, counter, startLoad]);

  // What the grid shows when no narrowing filter is set: whatever it showed last.
  const shown = useRef<CollectionCard[]>([]);
  // Recomputed only when the cards or a filter change. The ref carries the last list from one
  // computation to the next, and a state variable in its place would cause an extra render.
  const results = useMemo(() => {
    const filters: CardSearchFilters = {
      playerSearchInput,
      rarityFilter,
      positionSelected,
      isMultiruolo,
      prestigeFilter,
      isUpgradable,
    };
    // The previous list goes in because it is the answer when no narrowing filter is set. Tapping
    // Epiche might give e1; tapping it again clears the filter and e1 comes back. On opening the
    // previous list is empty, hence the empty message.
    shown.current = nextResults(shown.current, cards, filters);
    return shown.current;
  }, [cards, playerSearchInput, rarityFilter, positionSelected, isMultiruolo, prestigeFilter, isUpgradable]);

  // The filter rows stand outside the loaded condition, so they can be used during a load and
  // after a failed one.
  return (
    <Screen testID="search-cards">
      <FadedBackground source={CollectionPictures.teamsBackground} heightShare={0.55} opacity={0.3} />
      <SearchInputRow playerSearchInput={playerSearchInput} setPlayerSearchInput={setPlayerSearchInput} />
      <RarityFilterRow
        rarityFilter={rarityFilter}
        setRarityFilter={setRarityFilter}
        isMultiruolo={isMultiruolo}
        setIsMultiruolo={setIsMultiruolo}
        isUpgradable={isUpgradable}
        setIsUpgradable={setIsUpgradable}
      />
      <PositionFilterRow positionSelected={positionSelected} setPositionSelected={setPositionSelected} />
      <PrestigeFilterRow prestigeFilter={prestigeFilter} setPrestigeFilter={setPrestigeFilter} />
      <View style={styles.results}>
        {loaded ? (
          <FlatList
            data={results}
            keyExtractor={keyOf}
            renderItem={renderCard}
            numColumns={3}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.grid}
            ListEmptyComponent={<EmptyMessage message={NOTHING_FOUND} />}
            initialNumToRender={12}
            windowSize={5}
          />
        ) : (
          <InnerLoaderDefault viewStyle={styles.loader} />
        )}
      </View>
      <CloseModalButton />
    </Screen>
  );
});

/**
 * The results take the height the filter rows leave, which gives the list a bounded area to scroll
 * in.
 */
const styles = StyleSheet.create({
  results: { flex: 1, marginTop: 6 },
  grid: { paddingBottom: 90 },
  loader: { height: 200 },
});
