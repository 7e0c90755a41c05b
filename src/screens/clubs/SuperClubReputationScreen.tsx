// "SC_Reputation" ("CLASSIFICA SUPERCLUB"): every SuperClub ranked in the reputation season, the
// reply's order being the ranking. Read when the screen opens and again for another SuperClub.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import type { ReputationStandings, SuperClubSummary } from '../../api/types/superclub';
import { GoBackTopBarQuestionMark } from '../../components/bars/topBars';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { ImageHost } from '../../components/imageHost';
import { Text, Title } from '../../components/texts';
import { numberAbbreviation } from '../../common';
import { routes, type EventsStackParamList } from '../../navigation/routes';
import { useMst } from '../../store';
import { isRecord, list, text } from '../../store/wire';
import { themeColors } from '../../theme/colors';
import { StandingsFrame, useStandingsLoad } from './standings';

export const REPUTATION_INFO_TITLE = 'Classifica Superclub';
/**
 * Shown in the info modal when the question mark in the top bar is pressed; the blank line
 * separates its two paragraphs.
 */
export const REPUTATION_INFO_TEXT =
  'Le stagioni di Zandoria sono anche per i Superclub!\n\nLa classifica è composta prendendo i primi 1000 di ogni Superclub.';

/** The part of the crest's width the shirt overlaps: its transparent margin, no more. */
const SHIRT_OVERLAP = 0.15;

/**
 * Layers are drawn in source order: the faded background picture, then a gradient that darkens
 * towards the right, then the crest, names and points. The points appear twice, in full under the
 * owner and shortened at the right edge, and a SuperClub without points shows 0 in both places.
 */
export function SuperClubStandingRow({ club, own }: { club: SuperClubSummary; own: boolean }) {
  const { width } = useWindowDimensions();
  // Crest and shirt are squares of this side. On a window of 350 it is 50: the shirt moves left by
  // 7.5, so the pair takes 92.5, which is exactly the width given to their container, 50 * 1.85.
  // Changing the overlap moves both figures together, so the names beside them start right after
  // the shirt.
  const side = width / 7;
  return (
    <View style={[styles.row, own ? styles.own : null]} testID={`reputation-${club.superclub_id}`}>
      <Image
        source={{ uri: ImageHost.superClubBackground(club.sc_background_img_url) }}
        style={[StyleSheet.absoluteFill, styles.picture]}
        contentFit="cover"
      />
      <LinearGradient
        colors={['transparent', themeColors.background_shade_2]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      {/* The shirt only overlaps the crest's margin and lies under it, so the whole crest stays in view. */}
      <View style={[styles.crests, { width: side * (2 - SHIRT_OVERLAP) }]}>
        <Image
          source={{ uri: ImageHost.superClubAvatar(club.sc_avatar_img_url) }}
          style={{ width: side, height: side, zIndex: 1 }}
          contentFit="contain"
        />
        <Image
          source={{ uri: ImageHost.superClubTShirt(club.sc_tshirt_img_url) }}
          style={{ width: side, height: side, marginLeft: -side * SHIRT_OVERLAP }}
          contentFit="contain"
        />
      </View>
      <View style={styles.names}>
        <Title size={18} numberOfLines={1}>
          {club.sc_name}
        </Title>
        <Text size={12} numberOfLines={1}>{`di ${club.sc_owner}`}</Text>
        <Text size={10}>{`Pt.: ${club.points ?? 0}`}</Text>
      </View>
      <Title size={28} style={styles.points}>
        {String(numberAbbreviation(club.points ?? 0))}
      </Title>
    </View>
  );
}

export const SuperClubReputationScreen = observer(function SuperClubReputationScreen({
  route,
  navigation,
}: {
  route: RouteProp<EventsStackParamList, 'SC_Reputation'>;
  navigation: NavigationProp<ParamListBase>;
}) {
  // The store's SuperClub provides the background, the id sent along to the prizes screen, and the
  // id that marks the player's own row. That last comparison uses ===, so both ids have to be of
  // the same type for the row to be marked.
  const { superclub, modals } = useMst();
  // The request takes no SuperClub, as the ranking covers them all. The id from the route is
  // handed over only as the value whose change triggers another read.
  const data = useStandingsLoad<ReputationStandings>(
    () => RestApi.SUPERCLUB.getSCReputationStandings(),
    route.params.scID,
  );
  // Stays undefined until there is a usable reply, and the rows are then undefined too, so the
  // frame can tell a pending read from an empty ranking.
  const reply = isRecord(data) ? data : undefined;
  // A reply without a season record still shows its rows; only the season's name and end are left
  // out.
  const season = isRecord(reply?.seasonData) ? reply.seasonData : undefined;
  return (
    <StandingsFrame
      testID="superclub-reputation"
      background={{ uri: ImageHost.superClubBackground(superclub.background_img_url) }}
      topBar={
        <GoBackTopBarQuestionMark
          title="CLASSIFICA SUPERCLUB"
          onQuestionMarkPress={() => modals.info.open(REPUTATION_INFO_TITLE, REPUTATION_INFO_TEXT)}
        />
      }
      season={
        season ? { name: text(season.reputation_season_name), end: text(season.reputation_season_end) } : undefined
      }
      rows={reply ? list<SuperClubSummary>(reply.standings) : undefined}
      keyOf={(club) => String(club.superclub_id)}
      renderRow={(club) => <SuperClubStandingRow club={club} own={club.superclub_id === superclub.superclub_id} />}
      onPrizes={() => navigation.navigate(routes.SC_ReputationSeasonPrizes, { scID: superclub.superclub_id })}
      overlay={<ModalsLoaderBlock info />}
    />
  );
});

/**
 * The picture and the gradient fill the whole row, so overflow has to be hidden for them to follow
 * its rounded corners. The names take the remaining width through flex, which keeps the points at
 * the right edge and cuts long names to one line.
 */
const styles = StyleSheet.create({
  row: {
    width: '95%',
    height: 80,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: themeColors.background_shade_2,
    marginBottom: 6,
  },
  own: { borderWidth: 0.5, borderColor: themeColors.elements_shade_2 },
  picture: { opacity: 0.4 },
  crests: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 8 },
  points: { marginLeft: 8 },
});
