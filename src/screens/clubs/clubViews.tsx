// What the club screens share: the picture behind them, the event rows of the club home and the
// club's events, and the order of events by their end.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { ImageHost } from '../../components/imageHost';
import { Text, Title } from '../../components/texts';
import { CustomBlurView } from '../../components/views';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { ScreenBackground } from '../events/ScreenBackground';

dayjs.extend(utc);

export const clubBackground = require('../../../assets/images/backgrounds/club.webp');

/** The picture over the upper 45 % of the screen, faint, fading into the background colour. */
export function ClubBackground({ source = clubBackground }: { source?: ImageSource | number }) {
  return <ScreenBackground source={source} height={0.45} opacity={0.3} testID="club-background" />;
}

/** The instant of a back-end date-time (UTC text, or local text with its offset); NaN if unreadable. */
const instant = (value: unknown) => (typeof value === 'string' && value !== '' ? dayjs.utc(value).valueOf() : NaN);

/** The latest end first; an unreadable end goes last. */
export function byLatestEnd<T extends { event_end?: unknown }>(list: readonly T[]): T[] {
  const end = (event: T) => {
    const time = instant(event.event_end);
    return Number.isNaN(time) ? -Infinity : time;
  };
  return [...list].sort((a, b) => end(b) - end(a));
}

/** The arrow over "ENTRA!" at the right of an event the player can open. */
export function EnterMark() {
  return (
    <View style={styles.enter}>
      <Icon name="enter" size={26} color={themeColors.off_elements} />
      <Title size={14}>ENTRA!</Title>
    </View>
  );
}

export interface ClubEventRowProps {
  image: string;
  title: string;
  /** The event's name under the title, where the row is not already under it. */
  name?: string;
  statusName: string;
  right?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** A blurred panel 70 high with the event's square picture standing out above its top edge. */
export function ClubEventRow({ image, title, name, statusName, right, onPress, testID }: ClubEventRowProps) {
  const body = (
    <>
      <CustomBlurView containerStyle={styles.panel} style={styles.panelInside}>
        <View style={styles.pictureSpace} />
        <View style={styles.texts}>
          <Title size={18} numberOfLines={1}>
            {title}
          </Title>
          {name ? (
            <Text size={11} numberOfLines={1}>
              {name}
            </Text>
          ) : null}
          <Text size={11} bold numberOfLines={1}>
            {`STATO: ${statusName}`}
          </Text>
        </View>
        <View style={styles.right}>{right}</View>
      </CustomBlurView>
      <Image source={{ uri: ImageHost.eventSquare(image) }} style={styles.square} contentFit="contain" />
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 90, justifyContent: 'flex-end', marginBottom: 10 },
  panel: { height: 70, borderRadius: 14, ...Shadows.shadow_elevation_3 },
  panelInside: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  pictureSpace: { width: 95 },
  texts: { flex: 1 },
  right: { minWidth: 60, alignItems: 'center', justifyContent: 'center' },
  square: { position: 'absolute', left: 8, bottom: 8, width: 80, height: 80 },
  enter: { alignItems: 'center' },
});
