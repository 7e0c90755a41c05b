// The two cards of the events list: small for a series of rounds, large with the event's picture
// for invitational series. Both open the event's details in solo scope.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { ImageHost } from '../../components/imageHost';
import { Text, Title, TitleTag } from '../../components/texts';
import { CustomBlurView } from '../../components/views';
import { routes, type HeldEvent } from '../../navigation/routes';
import { Shadows } from '../../theme/common';
import { text as textColors, themeColors } from '../../theme/colors';
import { listTagColours } from './eventRules';

/**
 * Draws an event as a small or a large card, both pressable and both leading to its details. Each
 * card derives a delivery state from the event's lineup fields and passes it to a shared icon,
 * which fades or adds a warning. The small card also puts that state into words and shows the
 * status as a coloured tag. Both are observers, so a change in the event's fields redraws them.
 */
const enrolledIcon = require('../../../assets/images/icons/event_enrolled.png');
/**
 * The count at which a delivered lineup is whole: 19 gives 'delivered', 18 gives 'incomplete'.
 */
const FULL_LINEUP = 19;

/**
 * Also part of the icon's test id, as in "delivery-none", so renaming a state changes that id.
 */
export type Delivery = 'delivered' | 'incomplete' | 'none';

/** The player's solo lineup: delivered whole, delivered with empty places, or not delivered. */
export function deliveryOf(event: Pick<HeldEvent, 'lineup_delivered' | 'lined_up'>): Delivery {
  // Checked first, so the count means nothing before delivery: 19 places filled but not delivered
  // is still 'none'.
  if (!event.lineup_delivered) return 'none';
  return event.lined_up === FULL_LINEUP ? 'delivered' : 'incomplete';
}

/**
 * A hook, because it reads the navigation from context: call it at the top of a component and keep
 * the returned function for the press. The details need both ids, the event's and its format's.
 */
function useOpenDetails(event: HeldEvent) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return () => navigation.navigate(routes.EventDetails, { eventID: event.event_id, formatID: event.event_format_id });
}

/** The enrolled-event icon: faded without a lineup, with a warning beside an incomplete one. */
export function DeliveryIcon({ delivery, size, dimmed }: { delivery: Delivery; size: number; dimmed: number }) {
  return (
    <View style={styles.deliveryIcon} testID={`delivery-${delivery}`}>
      <Image source={enrolledIcon} style={{ width: size, height: size, opacity: delivery === 'none' ? dimmed : 1 }} />
      {delivery === 'incomplete' ? (
        <Icon name="warning" size={size * 0.6} color={themeColors.foreground_shade_2} />
      ) : null}
    </View>
  );
}

/**
 * The title is the format's name, while the accessibility label carries the event's. The picture
 * comes after the box in the tree, which puts it on top where the two overlap.
 */
export const EventCard = observer(function EventCard({ event }: { event: HeldEvent }) {
  const open = useOpenDetails(event);
  // 'delivered' and 'none' share the word CONSEGNATA; only the fading of word and icon tells them
  // apart.
  const delivery = deliveryOf(event);
  // The colours follow the status id, the tag's text the status name.
  const tag = listTagColours(event.event_status_id);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={event.event_name}
      style={styles.small}
      testID={`event-card-${event.event_id}`}
    >
      <CustomBlurView containerStyle={styles.smallBox} androidBGColor={themeColors.dark_background}>
        <View style={styles.smallContent}>
          <Title size={16} color={textColors.light} style={styles.centred} numberOfLines={1}>
            {event.event_format_name}
          </Title>
          <DeliveryIcon delivery={delivery} size={22} dimmed={0.3} />
          <Text size={8} bold color="#fff" style={[styles.centred, delivery === 'none' ? styles.faded : null]}>
            {delivery === 'incomplete' ? 'INCOMPLETA' : 'CONSEGNATA'}
          </Text>
          <TitleTag
            size={10}
            bgColor={tag.background}
            color={tag.text}
            containerStyle={styles.smallTag}
            style={styles.centred}
          >
            {event.event_status_name}
          </TitleTag>
        </View>
      </CustomBlurView>
      <Image
        source={{ uri: ImageHost.eventSquare(event.event_image_url) }}
        style={styles.smallPicture}
        testID="event-square-picture"
      />
    </Pressable>
  );
});

export interface EventCardLargeProps {
  event: HeldEvent;
  /** Shares its row with other cards, which keeps some space on its right. */
  inRow: boolean;
}

export const EventCardLarge = observer(function EventCardLarge({ event, inRow }: EventCardLargeProps) {
  const open = useOpenDetails(event);
  const window = useWindowDimensions();
  const width = window.width * 0.7;
  // Taken from the card's width, not the window's: a window 400 wide gives a card of 280 by 196,
  // with the badge starting about 125 from the top.
  const height = width * 0.7;
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={event.event_name}
      style={[styles.large, { width, height, marginRight: inRow ? 20 : 0 }]}
      testID={`event-card-large-${event.event_id}`}
    >
      <Image
        source={{ uri: ImageHost.eventHome(event.event_image_url) }}
        style={[styles.largePicture, { width, height }]}
        contentFit="cover"
        testID="event-home-picture"
      />
      <View style={[styles.largeBadge, { top: height * 0.64 }]}>
        <DeliveryIcon delivery={deliveryOf(event)} size={30} dimmed={0.2} />
      </View>
      <View style={styles.largeLabelRow}>
        <View style={styles.largeLabel}>
          <Title size={12} numberOfLines={1}>{`${event.event_name} - ${event.event_status_name}`}</Title>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * On the small card the box starts at 10 and the picture ends at 80, covering 70 of it; the
 * content's top padding of 74 leaves 4 free, so these numbers must change together. On the large
 * one the label hangs 12 below the edge, within the bottom margin of 18, and clipping the card's
 * overflow would cut it off.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  faded: { opacity: 0.3 },
  // The picture stands 10 above the box and covers its top.
  small: { width: 80, marginRight: 12, paddingTop: 10 },
  smallBox: { borderRadius: 12, backgroundColor: themeColors.dark_background },
  smallContent: { alignItems: 'center', paddingTop: 74, paddingBottom: 8, paddingHorizontal: 4, gap: 2 },
  smallTag: { alignSelf: 'center' },
  smallPicture: { position: 'absolute', top: 0, left: 0, width: 80, height: 80, borderRadius: 10 },
  deliveryIcon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  large: { borderRadius: 14, ...Shadows.shadow_elevation_3, marginBottom: 18 },
  largePicture: { borderRadius: 14 },
  largeBadge: { position: 'absolute', right: 8 },
  largeLabelRow: { position: 'absolute', left: 0, right: 0, bottom: -12, alignItems: 'center' },
  largeLabel: {
    maxWidth: '90%',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: themeColors.background,
    ...Shadows.shadow_elevation_3,
  },
});
