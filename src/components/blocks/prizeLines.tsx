// Prize table rows: the bands of events, clubs and SuperClubs, and of the reputation season.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { numberAbbreviation } from '../../common/formatting';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { ImageHost } from '../imageHost';
import { Text, Title } from '../texts';
import { CustomBlurView } from '../views';
import { list } from '../../store/wire';

/** How far the quantity chip reaches past the prize picture's lower right corner. */
const CHIP_OVERHANG = 6;

const famaIcon = require('../../../assets/images/icons/fama.webp');

export interface PrizeItem {
  item_id: number;
  item_qty: number;
  item_type_id?: number;
}

export interface EventPrizeBand {
  position_from?: number | string | null;
  position_to?: number | string | null;
  from?: number | string | null;
  to?: number | string | null;
  prizes?: PrizeItem[];
  points?: number | string;
}

const carried = (value: unknown) => value !== undefined && value !== null;

/** Past this place an event band is open, as is an upper end of 0. */
const OPEN_END = 10000000;

/**
 * The position label of a band. A band that carries `from` and `to` in place of `position_from`
 * and `position_to` is read the same way, so its two ends give a range too.
 */
export function prizeBandLabel(band: EventPrizeBand): string {
  const positional = carried(band.position_from);
  const from = positional ? band.position_from : band.from;
  const to = positional ? band.position_to : band.to;
  const short = (value: unknown) => String(numberAbbreviation(value));
  if (Number(from) !== Number(to) && carried(to)) {
    const upper = Number(to);
    if (upper === 0 || upper === OPEN_END) return `${short(from)}°+`;
    return `${short(from)}° - ${short(to)}°`;
  }
  // One place; a band whose place is 0 or absent names it by `from`.
  return `${short(Number(from) ? from : band.from)}°`;
}

function Chip({ children }: { children: string }) {
  return (
    <View style={styles.chip}>
      <Text size={10} bold color="#fff">
        {children}
      </Text>
    </View>
  );
}

function blurProps() {
  return { tint: 'dark' as const, intensity: Platform.OS === 'ios' ? 50 : 0 };
}

export interface EventPrizeLineProps {
  prize: EventPrizeBand;
  /** The empty text for bands that award items; a club id for bands that award club points. */
  clubID?: string;
  fama?: number;
  SWStyle?: StyleProp<ViewStyle>;
  SWContentContainerStyle?: StyleProp<ViewStyle>;
}

/** Items from this id on have no picture and are shown by name. */
const NAMED_ITEMS_FROM = 10000;

export const EventPrizeLine = observer(function EventPrizeLine({
  prize,
  clubID = '',
  fama,
  SWStyle,
  SWContentContainerStyle,
}: EventPrizeLineProps) {
  const { inventory } = useMst();
  const items = list<PrizeItem>(prize.prizes).sort((a, b) => a.item_id - b.item_id);
  const nameOf = (itemId: number) => inventory.items.find((item) => item.item_id === itemId)?.item_name ?? 'Unknown';
  return (
    <CustomBlurView {...blurProps()} containerStyle={styles.band}>
      <View style={styles.bandRow}>
        <View style={styles.position}>
          <Title size={18}>{prizeBandLabel(prize)}</Title>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.prizes, SWStyle]}
          contentContainerStyle={[styles.prizesContent, SWContentContainerStyle]}
        >
          {fama && fama > 0 ? (
            <View style={styles.prize} testID="prize-fama">
              <Image source={famaIcon} style={styles.itemPicture} contentFit="contain" />
              <Chip>{String(numberAbbreviation(fama))}</Chip>
            </View>
          ) : null}
          {clubID === '' ? (
            items.map((item) =>
              item.item_id < NAMED_ITEMS_FROM ? (
                <View key={item.item_id} style={styles.prize} testID={`prize-item-${item.item_id}`}>
                  <Image
                    source={{ uri: ImageHost.item(item.item_id) }}
                    style={styles.itemPicture}
                    contentFit="contain"
                  />
                  <Chip>{String(numberAbbreviation(item.item_qty))}</Chip>
                </View>
              ) : (
                <Title key={item.item_id} size={16} style={styles.named}>
                  {nameOf(item.item_id)}
                </Title>
              ),
            )
          ) : (
            <Title size={18}>{`${prize.points ?? 0} pt.`}</Title>
          )}
        </ScrollView>
      </View>
    </CustomBlurView>
  );
});

export interface ReputationPrizeBand {
  rank_id: number;
  reputation_rank_name: string;
  reputation_rank_img_url: string;
  from: number;
  to: number;
  prizes?: PrizeItem[];
}

/** The top rank, whose bands are ranges of places in the reputation ranking. */
const TOP_RANK_ID = 6;

/**
 * Whether a band is bordered for the player: a band of the player's rank; of the top rank only
 * those reaching down to the player's place (`to` at least `pos`) or open (`to` 0), so several
 * bands can be bordered at once.
 */
export function isReputationBandBordered(band: ReputationPrizeBand, rankId: number, pos: number): boolean {
  return isOwnRankBand(band.rank_id, band.to, rankId, pos);
}

/**
 * The same rule for any table of bands by rank: the band's rank and its upper end (0 open),
 * the player's rank and place in the top rank's standing.
 */
export function isOwnRankBand(bandRankId: unknown, upperEnd: unknown, rankId: number, pos: number): boolean {
  if (Number(bandRankId) !== Number(rankId)) return false;
  if (Number(rankId) !== TOP_RANK_ID) return true;
  const to = Number(upperEnd) || 0;
  return to === 0 || to >= pos;
}

export interface ReputationPrizeLineProps {
  prize: ReputationPrizeBand;
  pos: number;
  index: number;
}

export const ReputationPrizeLine = observer(function ReputationPrizeLine({
  prize,
  pos,
  index,
}: ReputationPrizeLineProps) {
  const { userData } = useMst();
  const highlighted = isReputationBandBordered(prize, userData.reputation.rank_id, Number(pos));
  const items = list<PrizeItem>(prize.prizes).sort(
    (a, b) => (a.item_type_id ?? 0) - (b.item_type_id ?? 0) || a.item_id - b.item_id,
  );
  return (
    <CustomBlurView {...blurProps()} containerStyle={[styles.band, highlighted ? styles.highlighted : null]}>
      <View style={styles.bandRow} testID={highlighted ? 'reputation-band-highlighted' : 'reputation-band'}>
        <View style={styles.rankColumn}>
          <Image
            source={{ uri: ImageHost.rank(prize.reputation_rank_img_url) }}
            style={styles.rankPicture}
            contentFit="contain"
          />
          <Text size={12} bold>
            {prize.reputation_rank_name}
          </Text>
          {prize.from !== prize.to && Number(prize.to) !== 0 ? <Text size={12}>{`TOP ${prize.to}`}</Text> : null}
        </View>
        <View style={styles.prizes}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.prizesContent}>
            {items.map((item) => (
              <View key={`${item.item_type_id ?? 0}-${item.item_id}`} style={styles.prize}>
                <Image
                  source={{ uri: ImageHost.item(item.item_id) }}
                  style={styles.reputationItem}
                  contentFit="contain"
                />
                <Chip>{String(item.item_qty)}</Chip>
              </View>
            ))}
          </ScrollView>
          {index === 0 ? (
            <Text size={12} bold style={styles.qualification}>
              {'+ QUALIFICAZIONE '}
              <Text size={12} bold color={themeColors.elements_shade_2}>
                ZANDORIA INVITATIONAL
              </Text>
            </Text>
          ) : null}
        </View>
      </View>
    </CustomBlurView>
  );
});

const styles = StyleSheet.create({
  band: { borderRadius: 12, marginVertical: 4 },
  highlighted: { borderWidth: 1, borderColor: themeColors.elements_shade_2 },
  bandRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  position: { flex: 2, alignItems: 'center' },
  // Longhands: on the web the scroll view's own flexGrow/flexShrink would override a `flex` shorthand.
  prizes: { flexGrow: 7, flexShrink: 1, flexBasis: 0 },
  prizesContent: { alignItems: 'center', gap: 10 },
  // Room at the lower right for the quantity chip: the scrolling list clips what overflows it.
  prize: { justifyContent: 'center', paddingRight: CHIP_OVERHANG, paddingBottom: CHIP_OVERHANG },
  itemPicture: { width: 50, height: 50 },
  reputationItem: { width: 60, height: 60 },
  named: { marginHorizontal: 4 },
  chip: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: themeColors.foreground_shade_2,
  },
  rankColumn: { flex: 2, alignItems: 'center' },
  qualification: { marginTop: 4 },
  rankPicture: { width: 50, height: 50 },
});
