// The cards of one team in one album, grouped by role, with those of players who have left.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { TeamCard } from '../../api/types/collection';
import { GoBackTopBarWithImage } from '../../components/bars/topBars';
import { ImageHost } from '../../components/imageHost';
import { CollectionCard } from '../../components/soccerCards/cards';
import { loadPictures } from '../../components/soccerCards/pictureLoader';
import { Title } from '../../components/texts';
import { InnerLoaderDefault, Screen, TabScreenScrollGradients } from '../../components/views';
import { ConnectionError } from '../../common/alerts';
import type { CollectionRouteParams } from '../../navigation/routes';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { FadedBackground } from './fadedBackground';
import { useLatestLoad } from '../../components/blocks/focus';
import { CollectionPictures } from './pictures';
import { list } from '../../store/wire';

/** The role groups in their order, by the `position` text of the team's cards. */
export const ROLE_GROUPS = [
  { position: '1', title: 'Portieri' },
  { position: '2', title: 'Difensori' },
  { position: '3', title: 'Centrocampisti' },
  { position: '4', title: 'Attaccanti' },
] as const;

/**
 * `Number` lets 1 and "1" both count as active; a missing value becomes NaN and counts as
 * departed. Both filters below rely on this one test, so no card can appear among a role's cards
 * and among the departed at once.
 */
const stillInTeam = (card: TeamCard) => Number(card.is_active) === 1;

/**
 * Draws the band even when `cards` is empty, so callers that want nothing shown must decide that
 * themselves. Each `card_id` serves as a key and has to be unique within the group.
 */
function Group({ title, cards }: { title: string; cards: TeamCard[] }) {
  return (
    <View style={styles.group} testID={`group-${title}`}>
      <View style={styles.band}>
        <Title size={24} color="#fff">
          {title.toUpperCase()}
        </Title>
      </View>
      <View style={styles.cards}>
        {cards.map((card) => (
          <CollectionCard key={card.card_id} card={card} testID={`team-card-${card.card_id}`} />
        ))}
      </View>
    </View>
  );
}

/** One role: the cards of that position whose footballer still plays for the team. */
export function CardsPerPosition({ position, title, cards }: { position: string; title: string; cards: TeamCard[] }) {
  // `String` makes a numeric 2 match the group's "2". A role without matching cards keeps its
  // title band, so the four headings stay in place whatever the team holds.
  return (
    <Group title={title} cards={cards.filter((card) => stillInTeam(card) && String(card.position) === position)} />
  );
}

/** The cards of footballers who have left the team, whatever their role; nothing without any. */
export function CardsNoMoreInTeam({ title, cards }: { title: string; cards: TeamCard[] }) {
  const departed = cards.filter((card) => !stillInTeam(card));
  return departed.length > 0 ? <Group title={title} cards={departed} /> : null;
}

export const AlbumTeamPlayersScreen = observer(function AlbumTeamPlayersScreen() {
  const { userData } = useMst();
  const { params } = useRoute<RouteProp<CollectionRouteParams, 'AlbumTeamPlayers'>>();
  const { album_id, team_id } = params;
  // Not used inside the effect; it is there as a dependency. Reading it during render makes the
  // observer draw again when it changes, and the new value then runs the effect again.
  const counter = userData.collectionHasChanged;
  const [cards, setCards] = useState<TeamCard[]>([]);
  // Turns true when the first load ends, well or badly, and is not set back, which is why later
  // reloads do not bring the loader back.
  const [ready, setReady] = useState(false);
  const startLoad = useLatestLoad();

  useEffect(() => {
    // Claimed before the request, so a reply for an earlier album, team or counter can be
    // recognised and ignored.
    const isLatest = startLoad();
    // Shared by refusals and failed calls. It leaves `cards` alone: after a failed reload the old
    // list stays, and after a failed first load the role bands appear empty in place of the
    // loader.
    const fail = () => {
      if (!isLatest()) return;
      setReady(true);
      ConnectionError();
    };
    RestApi.COLLECTION.getTeamCards(album_id, team_id).then((result) => {
      if (!result.success) return fail();
      // Comes after the refusal branch because `fail` makes the same check for itself.
      if (!isLatest()) return;
      const held = list<TeamCard>(result.data);
      // Started but not awaited, so the cards are shown without waiting for their pictures.
      void loadPictures(held.map((card) => ImageHost.cardLittle(card.album_id, card.card_id)));
      setCards(held);
      setReady(true);
    }, fail);
    // A reload after a collection change keeps the held list on screen until the new one lands.
  }, [album_id, team_id, counter, startLoad]);

  // The top bar takes its texts and image from the route params, so it is complete while the cards
  // are still loading.
  return (
    <Screen withoutSafeArea testID="album-team-players">
      <FadedBackground source={CollectionPictures.squadBackground} heightShare={0.5} opacity={0.5} />
      <GoBackTopBarWithImage
        image_url={params.team_image_url}
        title={params.team_name.toUpperCase()}
        subtitle={params.album_name}
      />
      {ready ? (
        <ScrollView contentContainerStyle={styles.content}>
          {ROLE_GROUPS.map((group) => (
            <CardsPerPosition key={group.position} position={group.position} title={group.title} cards={cards} />
          ))}
          <CardsNoMoreInTeam title="Non più in squadra" cards={cards} />
        </ScrollView>
      ) : (
        <View style={styles.loader}>
          <InnerLoaderDefault />
        </View>
      )}
      <TabScreenScrollGradients />
    </Screen>
  );
});

/**
 * The percentages follow the width: at 400 the band is inset 16 on each side and the cards 8, so
 * the cards reach a little wider than their heading.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 40 },
  loader: { flex: 1, justifyContent: 'center' },
  group: { marginBottom: 12 },
  band: {
    marginHorizontal: '4%',
    paddingVertical: 4,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: themeColors.background_tint_1_alpha(0.6),
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '2%' },
});
