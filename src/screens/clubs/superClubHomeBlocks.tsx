// The blocks of the SuperClub home: the five tiles to its screens (the pinboard's with its unread
// count), the row of the events the SuperClub plays, and its social links.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import type { SuperClubLink } from '../../api/types/superclub';
import { Icon, type IconName } from '../../components/bars/icons';
import { useLatestLoad, useOnFocus } from '../../components/blocks/focus';
import { SquareWithLinearGradient } from '../../components/buttons';
import { Text, Title, TitleTag, TitleUnderlined } from '../../components/texts';
import { CustomBlurView, InnerLoader } from '../../components/views';
import { APIErrorHandler, ConnectionError } from '../../common';
import { routes, type HeldEvent } from '../../navigation/routes';
import { urlOpener } from '../../platform/urlOpener';
import { useMst } from '../../store';
import { list, num } from '../../store/wire';
import { palette, text as textColors, themeColors } from '../../theme/colors';
import { Shadows } from '../../theme/common';
import { DeliveryIcon, deliveryOf } from '../events/EventCards';

/**
 * Drives the row of buttons in this order. The label doubles as the React key, so two entries must
 * not share one, and the route decides both where a press goes and which tile carries the unread
 * count.
 */
const TILES: { label: string; icon: IconName; route: string }[] = [
  { label: 'BACHECA', icon: 'newspaper', route: routes.SC_Pinboard },
  { label: 'TOP 100', icon: 'podium', route: routes.SC_Rankings },
  { label: 'FAMA', icon: 'medal', route: routes.SC_Reputation },
  { label: 'MEMBRI', icon: 'persons', route: routes.SC_Members },
  { label: 'IMPOSTAZIONI', icon: 'gear', route: routes.SC_Settings },
];

/** The five tiles; each time the home gains focus the pinboard's unread count is read again. */
export const SuperClubNavButtons = observer(function SuperClubNavButtons() {
  // The id is read from the store during render, so the observer draws again when it changes and
  // the tiles then navigate with the new one.
  const { superclub } = useMst();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  // Starts at 0 and changes on a successful reply, so coming back to the home shows the previous
  // count until the new one arrives.
  const [unread, setUnread] = useState(0);
  const startLoad = useLatestLoad();

  useOnFocus(() => {
    // Without an id there is no pinboard to ask about, so the request is skipped and the count
    // stays as it was.
    if (superclub.superclub_id === '') return;
    // Taken before the request leaves, so that each reply carries its own check. If the home gains
    // focus twice in quick succession, the slower first reply must not overwrite the count from
    // the second.
    const current = startLoad();
    // A refusal keeps the count shown, a call without reply is ignored: neither is alerted.
    RestApi.SUPERCLUB.getMessageNotifications(superclub.superclub_id)
      .then((result) => {
        // Both conditions matter: the reply has to belong to the newest load and it has to be a
        // success. The optional chaining lets a success without a body reach `num` instead of
        // throwing.
        if (current() && result.success) setUnread(num(result.data?.count));
      })
      .catch(() => undefined);
  });

  // Sizes the tiles so that all five fit on one line with room between them. On a window 390 wide
  // a side is about 61.9, five take about 309.5, and `space-evenly` shares the remaining 80.5 over
  // six gaps of roughly 13.4. The icon follows the tile at 0.42 of its side, here 26.
  const side = width / 6.3;
  return (
    <View style={styles.tiles} testID="superclub-nav-buttons">
      {TILES.map((tile) => (
        <SquareWithLinearGradient
          key={tile.label}
          text={tile.label}
          dim={side}
          fontSize={11}
          Icon={<Icon name={tile.icon} size={side * 0.42} />}
          notifications={tile.route === routes.SC_Pinboard ? unread : undefined}
          onPress={() => navigation.navigate(tile.route, { scID: superclub.superclub_id })}
        />
      ))}
    </View>
  );
});

/**
 * Compared with `event_format_id` to decide which events get a card in the row.
 */
const CLASSIC_FORMAT = 1;

/** Classic events that are not invitational, the most recently added first. */
export function superClubEvents(events: readonly HeldEvent[]): HeldEvent[] {
  // `filter` builds a new array, so the in-place `reverse` works on that copy and leaves the
  // store's own list in its order. Events held as A, B, C with B invitational come out as C, A.
  // The name test is case-sensitive.
  return events
    .filter((event) => event.event_format_id === CLASSIC_FORMAT && !event.event_name.includes('Invitational'))
    .reverse();
}

/** "Serie A - 13ª Giornata - Weekend": the title, and the part after it. */
export function eventNameParts(name: string): { title: string; subtitle: string } {
  // Keeps the first two pieces and drops the rest: the example above gives "Serie A" and "13ª
  // Giornata", and "Weekend" is lost. A name without " - " becomes the title whole, and the
  // default makes the subtitle empty rather than undefined.
  const [title, subtitle = ''] = name.split(' - ');
  return { title, subtitle };
}

/**
 * Statuses 300 and 400 share the green tag, 500 has its own shade, and whatever else arrives falls
 * through to the last pair, so an unfamiliar status still gets a readable tag.
 */
export function superClubTagColours(status: number): { background: string; text: string } {
  if (status === 300 || status === 400) return { background: palette.green.original, text: textColors.light };
  if (status === 500) return { background: themeColors.foreground_shade_2, text: textColors.dark };
  return { background: themeColors.elements_shade_2, text: textColors.dark };
}

/**
 * Takes its event from the row but the SuperClub id from the store, because the details route
 * needs both to open the event on the SuperClub's behalf.
 */
export const SuperClubEventCard = observer(function SuperClubEventCard({ event }: { event: HeldEvent }) {
  const { superclub } = useMst();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { title, subtitle } = eventNameParts(event.event_name);
  // Hands the SuperClub's own `sc_` fields to the shared helper under the names it expects. The
  // result picks the icon and the caption: "incomplete" reads INCOMPLETA, and the other outcomes
  // read CONSEGNATA, faded to 0.3 when it is "none".
  const delivery = deliveryOf({ lineup_delivered: event.sc_lineup_delivered, lined_up: event.sc_lined_up });
  const tag = superClubTagColours(event.event_status_id);
  return (
    <Pressable
      onPress={() =>
        navigation.navigate(routes.EventDetails, {
          eventID: event.event_id,
          formatID: event.event_format_id,
          scID: superclub.superclub_id,
        })
      }
      accessibilityRole="button"
      accessibilityLabel={event.event_name}
      testID={`superclub-event-${event.event_id}`}
    >
      <CustomBlurView containerStyle={styles.card} style={styles.cardInside}>
        <Title size={15} style={styles.centred} numberOfLines={2}>
          {title}
        </Title>
        <Text size={10} style={styles.centred} numberOfLines={1}>
          {subtitle}
        </Text>
        <DeliveryIcon delivery={delivery} size={25} dimmed={0.3} />
        <Text size={8} bold color="#fff" style={[styles.centred, delivery === 'none' ? styles.faded : null]}>
          {delivery === 'incomplete' ? 'INCOMPLETA' : 'CONSEGNATA'}
        </Text>
        <TitleTag size={10} bgColor={tag.background} color={tag.text} containerStyle={styles.tag}>
          {event.event_status_name}
        </TitleTag>
      </CustomBlurView>
    </Pressable>
  );
});

/** The row follows the events store: no qualifying event, no block at all. */
export const SuperClubEventsRow = observer(function SuperClubEventsRow() {
  const { events } = useMst();
  // Worked out afresh on each render. Reading the store's list here, inside the observer, is what
  // makes the row follow later changes to it.
  const shown = superClubEvents(events.events);
  if (shown.length === 0) return null;
  return (
    <View style={styles.block} testID="superclub-events">
      <TitleUnderlined size={24}>EVENTI</TitleUnderlined>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.eventsRow}>
        {shown.map((event) => (
          <SuperClubEventCard key={event.event_id} event={event} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * A type guard as well as a filter: past this check the compiler knows the value is one of two
 * literals, which lets it serve directly as an icon name.
 */
const isSocial = (type: string): type is 'instagram' | 'tiktok' => type === 'instagram' || type === 'tiktok';

/** The SuperClub's social pages, read once; the spinner stands in while there are none. */
export const SuperClubLinks = observer(function SuperClubLinks() {
  const { superclub } = useMst();
  const [links, setLinks] = useState<SuperClubLink[]>([]);

  // The empty dependency list ties this read to mounting, unlike the unread count, which is read
  // again on focus. A different SuperClub id while the home stays mounted does not start another
  // read.
  useEffect(() => {
    let current = true;
    RestApi.SUPERCLUB.getLinks(superclub.superclub_id)
      .then((result) => {
        // Once the component has unmounted, the reply is dropped whole, so a late refusal raises
        // no alert over another screen.
        if (!current) return;
        if (result.success) setLinks(list<SuperClubLink>(result.data?.links));
        else APIErrorHandler(result.error);
      })
      .catch(() => {
        // Sits at the end of the chain, so it also catches an error thrown while the reply is
        // being handled, not just a failed call.
        if (current) ConnectionError();
      });
    // Runs on unmount and flips the flag that both handlers above close over; the request itself
    // is not cancelled.
    return () => {
      current = false;
    };
    // Read once per opening of the home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.block} testID="superclub-links">
      <TitleUnderlined size={24}>LINK SOCIAL</TitleUnderlined>
      {links.length === 0 ? (
        <InnerLoader viewStyle={styles.linksLoader} />
      ) : (
        <View style={styles.linksRow}>
          {links.map((link, index) => {
            const type = link.link_type;
            // Other link types are skipped here rather than filtered out beforehand, so the index
            // in the key is the position in the full list. Two Instagram links at positions 0 and
            // 2 get the distinct keys `instagram-0` and `instagram-2`.
            if (!isSocial(type)) return null;
            return (
              <Pressable
                key={`${type}-${index}`}
                onPress={() => void urlOpener.openURL(link.link_url)}
                accessibilityRole="link"
                accessibilityLabel={type}
                style={styles.linkTile}
                testID={`superclub-link-${type}`}
              >
                <Icon name={type} size={44} />
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
});

/**
 * `linkTile` is a fixed 80 by 80 square, which leaves 18 on each side of its 44 icon. Event cards
 * are 100 wide with a minimum height, so a two-line title can make one taller.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 10, marginTop: 12 },
  block: { gap: 12, paddingHorizontal: 12 },
  eventsRow: { gap: 10, paddingVertical: 4 },
  card: { width: 100, borderRadius: 14, overflow: 'hidden', ...Shadows.shadow_elevation_3 },
  cardInside: { alignItems: 'center', padding: 8, gap: 3, minHeight: 150 },
  centred: { textAlign: 'center' },
  faded: { opacity: 0.3 },
  tag: { alignSelf: 'center' },
  linksLoader: { height: 90, flex: 0 },
  linksRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  linkTile: {
    width: 80,
    height: 80,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.background_tint_2,
    ...Shadows.shadow_elevation_3,
  },
});
