// One day of the login-reward calendar.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMst } from '../../store/context';
import { themeColors } from '../../theme/colors';
import { ImageHost } from '../imageHost';
import { Text } from '../texts';
import { QtyBadge, badgeText, type BadgeLook } from './badge';

/**
 * The day's number is compared with the streak in the store, the item id selects the picture, and
 * the quantity goes on the badge.
 */
export interface LoginRewardDay {
  consecutive_day: number;
  item_id: number;
  item_qty: number;
}

export type DayMark = 'collected' | 'today' | 'lost' | 'none';

/**
 * What lies over the cell of day `day` while the streak stands on `streakDay`. The lost mark
 * shows the day the streak had reached before it fell back.
 */
export function dayMark(day: number, streakDay: number, lastConsecutiveDayDiff: number): DayMark {
  // The order matters: once today and the earlier days have returned, the lost check sees only
  // days after the streak.
  if (day === streakDay) return 'today';
  if (day < streakDay) return 'collected';
  // The lost day is the streak day plus the drop: streak 3 with a drop of 7 marks day 10. A drop
  // of 0 or 1 marks nothing, and neither does a streak standing on day 1, so streak 1 with a drop
  // of 7 leaves day 8 plain.
  if (lastConsecutiveDayDiff > 1 && streakDay !== 1 && day === streakDay + lastConsecutiveDayDiff) return 'lost';
  return 'none';
}

export interface DailyRewardSingleItemProps extends BadgeLook {
  item: LoginRewardDay;
  height?: number;
  width?: number;
  containerStyle?: StyleProp<ViewStyle>;
  opacity?: number;
  onPress?: () => void;
  lastConsecutiveDayDiff?: number;
}

/**
 * Props not named here go on to QtyBadge. With lastConsecutiveDayDiff left at 0 no day can be
 * marked lost.
 */
export const DailyRewardSingleItem = observer(function DailyRewardSingleItem({
  item,
  height = 50,
  width = 50,
  containerStyle,
  opacity = 1,
  onPress,
  lastConsecutiveDayDiff = 0,
  ...badge
}: DailyRewardSingleItemProps) {
  const store = useMst();
  // The streak day is read from the store inside the observer, so the cell is drawn again with a
  // new mark when the streak moves on.
  const mark = dayMark(item.consecutive_day, store.rewards.loginRewards.consecutive_day, lastConsecutiveDayDiff);
  // Only today's cell takes presses. The covers ignore touches so that a tap on them still reaches
  // the Pressable beneath.
  return (
    <Pressable onPress={onPress} disabled={mark !== 'today'} style={[styles.cell, containerStyle]} testID="reward-day">
      <View>
        <Image source={{ uri: ImageHost.item(item.item_id) }} style={{ width, height, opacity }} resizeMode="contain" />
        <QtyBadge text={badgeText(item.item_qty, true)} {...badge} />
      </View>
      {mark === 'today' ? (
        <View style={[styles.cover, styles.outline]} pointerEvents="none" testID="day-today" />
      ) : null}
      {mark === 'collected' || mark === 'lost' ? (
        <View style={[styles.cover, styles.veil]} pointerEvents="none" testID={`day-${mark}`}>
          <View
            style={[styles.sign, { backgroundColor: mark === 'collected' ? 'rgb(25,185,25)' : themeColors.foreground }]}
          >
            <Text bold color="#fff" size={16}>
              {mark === 'collected' ? '✓' : '!'}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: -5, left: -5, right: -5, bottom: -5, borderRadius: 10 },
  outline: { borderWidth: 1.5, borderColor: themeColors.elements_shade_2 },
  veil: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  sign: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
