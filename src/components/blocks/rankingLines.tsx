// Header and ranking rows of every ranking and standings table.
import { NavigationContext, StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { numberAbbreviation } from '../../common/formatting';
import { alerts } from '../../platform/alert';
import { useMst } from '../../store';
import { palette, themeColors } from '../../theme/colors';
import { ImageHost } from '../imageHost';
import { Text, Title } from '../texts';
import { CustomBlurView } from '../views';
import { DynamicAvatar } from './avatars';
import { routes } from '../../navigation/routes';

/** One line of a ranking as the back end sends it. */
export interface RankingEntry {
  user_id: string;
  rank: number;
  username: string;
  team_name: string;
  user_tag: number | string;
  /**
   * Event rows draw this value and reputation rows draw reputation_points; whichever is missing is
   * written as 0.
   */
  points?: number;
  reputation_points?: number;
  /**
   * Compared after Number(), which turns undefined into NaN, so without it only the position
   * decides whether the own rank is written.
   */
  rank_id?: number;
  /**
   * Further fields stay on the object and travel with it in the params of the lineup route.
   */
  [field: string]: unknown;
}

export const LINEUP_NOT_YET_TEXT =
  'Potrai vedere la formazione dei tuoi avversari solo quando si chiuderà la consegna delle formazioni.';

/** `EventStatus` finished. */
const FINISHED = 500;

/**
 * Reading the context directly gives null outside a navigator, where the library's own hook would
 * throw. The rows can therefore be drawn there, and a press on them simply leads nowhere.
 */
function useNavigation() {
  return useContext(NavigationContext) ?? null;
}

/**
 * The flex value is the column's share of the header, not a size: 2 and 7 in the prize header
 * split the width into two ninths and seven ninths.
 */
export function HeaderCell({ children, flex }: { children: ReactNode; flex: number }) {
  return (
    <View style={{ flex }}>
      <Title size={16}>{children}</Title>
    </View>
  );
}

export function PrizeHeader() {
  return (
    <View style={styles.header}>
      <HeaderCell flex={2}>#</HeaderCell>
      <HeaderCell flex={7}>PREMIO</HeaderCell>
    </View>
  );
}

/**
 * The shares add up to 9.2, so the player column takes 6 / 9.2, about 65% of the inner width. The
 * empty 0.4 column only keeps a gap between rank and names.
 */
export function EventRankingHeader() {
  return (
    <View style={styles.header}>
      <HeaderCell flex={1.2}>#</HeaderCell>
      <HeaderCell flex={0.4}>{''}</HeaderCell>
      <HeaderCell flex={6}>GIOCATORE</HeaderCell>
      <HeaderCell flex={1.6}>PUNTI</HeaderCell>
    </View>
  );
}

/**
 * Callers choose which name leads: RankingLine puts the user name first, the other rows the team
 * name. The tag is nested in the second text, so it runs on in the same single line and is the
 * first part to be cut when that line is too long.
 */
function Names({ first, second, tag }: { first: string; second: string; tag: number | string }) {
  return (
    <View style={styles.names}>
      <Text size={14} bold numberOfLines={1}>
        {first}
      </Text>
      <Text size={11} numberOfLines={1}>
        {second}
        <Text size={9}>{`#${tag}`}</Text>
      </Text>
    </View>
  );
}

/**
 * With separator false the 12-wide box stays and is only left empty, so the columns after it do
 * not move.
 */
function RankCell({ children, separator = true }: { children: ReactNode; separator?: boolean }) {
  return (
    <>
      <View style={styles.rank}>
        <Title size={18}>{children}</Title>
      </View>
      <View style={styles.separator}>{separator ? <Title size={18}>-</Title> : null}</View>
    </>
  );
}

/**
 * Only null and undefined become 0. Text is written as it comes and numbers are neither rounded
 * nor shortened.
 */
function Points({ value }: { value: unknown }) {
  return (
    <View style={styles.points}>
      <Title size={18}>{String(value ?? 0)}</Title>
    </View>
  );
}

export interface RankingLineProps {
  userID: string;
  rank: number;
  username: string;
  teamName: string;
  userTag: number | string;
  /**
   * Changes the row's background only; the player's own row can still be pressed like the others.
   */
  itsme?: boolean;
  avatarUrl?: string;
  rankUrl?: string;
  points?: number | string;
}

/** The row of club and SuperClub standings: user name first, the whole row opens the profile. */
export function RankingLine({
  userID,
  rank,
  username,
  teamName,
  userTag,
  itsme,
  avatarUrl,
  rankUrl,
  points,
}: RankingLineProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={[styles.row, itsme ? styles.own : styles.other]}
      onPress={() => navigation?.navigate(routes.PlayerProfile, { playerID: userID })}
      accessibilityRole="button"
    >
      <RankCell>{String(numberAbbreviation(rank))}</RankCell>
      <DynamicAvatar avatar_height={40} avatar_img_url={avatarUrl} rank_img_url={rankUrl} />
      <Names first={username} second={teamName} tag={userTag} />
      <Points value={points} />
    </Pressable>
  );
}

/**
 * The row built from these props cannot be pressed and has a single look, so it needs neither the
 * user ID nor the flag for the player's own row.
 */
export type YourRankingLineProps = Omit<RankingLineProps, 'userID' | 'itsme'>;

/**
 * Shortens the rank as RankingLine does, but puts the team name first and the user name beneath
 * it.
 */
export function YourRankingLine({
  username,
  teamName,
  userTag,
  avatarUrl,
  rankUrl,
  points,
  rank,
}: YourRankingLineProps) {
  return (
    <View style={[styles.row, styles.plain]}>
      <RankCell>{String(numberAbbreviation(rank))}</RankCell>
      <DynamicAvatar avatar_height={40} avatar_img_url={avatarUrl} rank_img_url={rankUrl} />
      <Names first={teamName} second={username} tag={userTag} />
      <Points value={points} />
    </View>
  );
}

export interface ReputationLineProps {
  user: RankingEntry;
  itsme?: boolean;
  avatarUrl?: string;
  rankUrl?: string;
}

/**
 * Writes the rank in full, 1500 rather than 1.5k, and takes its points from reputation_points, not
 * from points.
 */
export function ReputationRankingLine({ user, itsme, avatarUrl, rankUrl }: ReputationLineProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={[styles.row, itsme ? styles.own : styles.reputationOther]}
      onPress={() => navigation?.navigate(routes.PlayerProfile, { playerID: user.user_id })}
      accessibilityRole="button"
    >
      <RankCell>{String(user.rank)}</RankCell>
      <DynamicAvatar avatar_height={40} avatar_img_url={avatarUrl} rank_img_url={rankUrl} />
      <Names first={user.team_name} second={user.username} tag={user.user_tag} />
      <Points value={user.reputation_points} />
    </Pressable>
  );
}

/** The position is written on the rank picture only inside the top 100 or in the top rank. */
export const showsOwnPosition = (user: Pick<RankingEntry, 'rank' | 'rank_id'>) =>
  Number(user.rank) <= 100 || Number(user.rank_id) === 6;

/**
 * Has no rank cell, since the position is laid over the rank picture. When showsOwnPosition is
 * false, as for position 150 with rank id 5, the picture stands alone and no number appears
 * anywhere in the row.
 */
export function YourReputationRankingLine({ user, avatarUrl, rankUrl }: Omit<ReputationLineProps, 'itsme'>) {
  return (
    <View style={[styles.row, styles.plain]}>
      <View style={styles.rankPicture}>
        <Image source={{ uri: ImageHost.rank(rankUrl) }} style={styles.rankImage} contentFit="contain" />
        {showsOwnPosition(user) ? (
          <Title size={14} style={styles.rankOnPicture} withShadow>
            {`#${user.rank}`}
          </Title>
        ) : null}
      </View>
      <View style={styles.gap} />
      <DynamicAvatar avatar_height={40} avatar_img_url={avatarUrl} rank_img_url={rankUrl} />
      <Names first={user.team_name} second={user.username} tag={user.user_tag} />
      <Points value={user.reputation_points} />
    </View>
  );
}

export interface RoundRankingLineProps {
  user: RankingEntry;
  /**
   * Key by which the event is found in the store when the names are pressed; the row itself can be
   * drawn without it.
   */
  eventID: string;
  itsme?: boolean;
  avatarUrl?: string;
  /**
   * Not drawn by the row. Like clubID and scID it is only handed on to the lineup screen.
   */
  fieldUrl?: string;
  rankUrl?: string;
  clubID?: string;
  scID?: string;
}

/**
 * Holds just the fields the decision reads, so a store event and a plain object both fit. dayjs
 * reads a date text without a zone as local time.
 */
interface EventDates {
  delivery_lineup_end: string;
  event_end: string;
  event_status_id: number;
}

/** Where a tap on an opponent's names leads: the lineup (and whether live), or not yet. */
export function opponentLineupAccess(
  event: EventDates,
  now = dayjs(),
): { open: false } | { open: true; live: boolean } {
  // The comparison is strict, so at the exact moment of the deadline the lineup is already open.
  if (now.isBefore(dayjs(event.delivery_lineup_end))) return { open: false };
  // Both conditions must hold. An event past its end date stays live until its status is 500, and
  // one with status 500 stays live until the end date has passed.
  const over = now.isAfter(dayjs(event.event_end)) && event.event_status_id === FINISHED;
  return { open: true, live: !over };
}

/**
 * Must be called while drawing, as it uses hooks, but the function it returns looks up the event
 * and takes the current time at each press. A row drawn before the deadline thus opens the lineup
 * after it without a redraw.
 */
function useOpenOpponentLineup({ user, eventID, avatarUrl, fieldUrl, clubID, scID }: RoundRankingLineProps) {
  const { events } = useMst();
  const navigation = useNavigation();
  return () => {
    // The ranking screens open from a held event; without it there is nothing to decide by.
    const event = events.getEvent(eventID);
    if (!event) return;
    const access = opponentLineupAccess(event);
    if (!access.open) {
      alerts.alert(LINEUP_NOT_YET_TEXT);
      return;
    }
    // Absent optional texts become empty strings, so the receiving screen finds every key present;
    // the entry goes along whole.
    const params = {
      user,
      eventID,
      live: access.live,
      avatarUrl: avatarUrl ?? '',
      fieldUrl: fieldUrl ?? '',
      clubID: clubID ?? '',
      scID: scID ?? '',
    };
    // Push adds a new lineup screen each time, even when one is already in the stack, so going
    // back returns to the screen the tap came from.
    navigation?.dispatch(StackActions.push(routes.LiveLineup, params));
  };
}

/**
 * An undefined flag counts as another player's row: dark tint and, off Android, intensity 50
 * against 20 for the player's own. On Android both intensities are 0 and the background colour
 * alone tells the rows apart.
 */
function blurOf(itsme: boolean | undefined) {
  // Android draws a flat box of its own colour; iOS and the browser tell the player's row by its blur.
  const blurs = Platform.OS !== 'android';
  return {
    tint: itsme ? ('light' as const) : ('dark' as const),
    intensity: blurs ? (itsme ? 20 : 50) : 0,
    androidBGColor: itsme ? themeColors.background_tint_1_alpha(0.8) : themeColors.background_shade_1_alpha(0.8),
  };
}

/**
 * Shared body of the two event rows. It holds two press areas side by side rather than one around
 * the row: the avatar opens the profile at any time, while names and points go through the
 * deadline check. The rank comes in as a ready node, so a row without that column passes null.
 */
function BlurredRankingRow({
  props,
  rank,
  rowStyle,
}: {
  props: RoundRankingLineProps;
  rank: ReactNode;
  /**
   * Applied after the base row style, so it wins where both set the same property.
   */
  rowStyle?: ViewStyle;
}) {
  const navigation = useNavigation();
  const openLineup = useOpenOpponentLineup(props);
  const { user, itsme, avatarUrl, rankUrl } = props;
  return (
    <CustomBlurView {...blurOf(itsme)} containerStyle={[styles.blurRow, rowStyle]}>
      <View style={styles.row}>
        {rank}
        <Pressable
          onPress={() => navigation?.navigate(routes.PlayerProfile, { playerID: user.user_id })}
          accessibilityRole="button"
          accessibilityLabel="Profilo"
        >
          <DynamicAvatar avatar_height={40} avatar_img_url={avatarUrl} rank_img_url={rankUrl} />
        </Pressable>
        <Pressable
          style={styles.namesAndPoints}
          onPress={openLineup}
          accessibilityRole="button"
          accessibilityLabel="Formazione"
        >
          <Names first={user.team_name} second={user.username} tag={user.user_tag} />
          <Points value={user.points} />
        </Pressable>
      </View>
    </CustomBlurView>
  );
}

/** A row of an event's ranking; names and points open the opponent's lineup. */
export const RoundRankingLine = observer(function RoundRankingLine(props: RoundRankingLineProps) {
  // The props go on as one object because the lineup handler also needs fields that this row does
  // not draw.
  return <BlurredRankingRow props={props} rank={<RankCell>{String(props.user.rank)}</RankCell>} />;
});

/**
 * Places count from 0: the first is green, the second takes a theme shade. Later rows keep a
 * transparent border rather than none, so their content lines up with the first two.
 */
const borderColour = (index: number) =>
  index === 0 ? palette.green.original : index === 1 ? themeColors.foreground_shade_2 : 'transparent';

/** A row of a SuperClub event's duel block: no rank, a border by its place in the block. */
export const ExtraRankingLine = observer(function ExtraRankingLine({
  index,
  ...props
}: RoundRankingLineProps & { index: number }) {
  // The index has been taken out of the props above, so what is handed down is exactly what the
  // shared row accepts.
  return (
    <BlurredRankingRow
      props={props}
      rank={null}
      rowStyle={{ minHeight: 55, borderWidth: 0.5, borderColor: borderColour(index) }}
    />
  );
});

/**
 * The own position is placed absolutely, reaching 4 past the left and bottom edges of the 40 by 40
 * rank picture, so it takes no room in the row. The gap is as wide as the separator box it stands
 * in for.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, gap: 6 },
  own: { borderRadius: 10, backgroundColor: themeColors.background_tint_1 },
  other: { backgroundColor: themeColors.background_shade_1 },
  reputationOther: { backgroundColor: themeColors.background },
  plain: { height: 40 },
  rank: { minWidth: 36, alignItems: 'center' },
  separator: { width: 12, alignItems: 'center' },
  names: { flex: 1, justifyContent: 'center' },
  points: { minWidth: 44, alignItems: 'flex-end' },
  namesAndPoints: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  blurRow: { borderRadius: 10, marginVertical: 2 },
  rankPicture: { width: 40, height: 40 },
  rankImage: { width: 40, height: 40 },
  rankOnPicture: { position: 'absolute', left: -4, bottom: -4 },
  gap: { width: 12 },
});
