// The home header: links to the player's own screens, the career ring and the unread counts.
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMst } from '../../store';
import { text as textColors, themeColors } from '../../theme/colors';
import { Avatar } from '../blocks/avatars';
import { Text, Title } from '../texts';
import { CircularCareerBar } from './careerBars';
import { Icon, type IconName } from './icons';
import { statusBarHeight } from './topBars';
import { routes } from '../../navigation/routes';

const light = textColors.light;

/** The badge text of a count: none for 0, the number up to 99, "..." from 100. */
export function badgeText(count: number): string | null {
  // Written as a negated comparison so that NaN is caught along with zero and negative counts.
  if (!(count > 0)) return null;
  return count > 99 ? '...' : String(count);
}

/** The career progress as a fraction of the current level's span; 0 when the span is empty. */
export function careerFraction(total: number, from: number, to: number): number {
  // For total 1300 in a level from 1100 to 1500 this gives 200 / 400 = 0.5. A negative span also
  // gives 0. The result may leave the range 0 to 1 when total lies outside the level; the ring
  // cuts it.
  const span = to - from;
  return span > 0 ? (total - from) / span : 0;
}

/**
 * Reads the context directly, because the library's useNavigation throws where there is no
 * navigator. Here the value is then undefined and a press does nothing, so the header can still be
 * rendered alone.
 */
function useNavigate() {
  const navigation = useContext(NavigationContext);
  return (route: string) => navigation?.navigate(route);
}

/** The small counter of the home's shortcut buttons; `style` places it on its button. */
export function ShortCountBadge({ count, style }: { count: number; style?: StyleProp<ViewStyle> }) {
  // With nothing to count the component draws nothing at all, not an empty circle. The view
  // ignores touches, so a press on the badge reaches the button it covers.
  const shown = badgeText(count);
  if (shown === null) return null;
  return (
    <View style={[styles.badge, style]} pointerEvents="none" testID="count-badge">
      <Text size={11} color="#fff" bold>
        {shown}
      </Text>
    </View>
  );
}

/**
 * The label is never drawn; it names the button for screen readers and is what the tests search
 * for. With the default count of 0 no badge appears, which suits buttons that have nothing to
 * count.
 */
function IconButton({
  icon,
  label,
  onPress,
  count = 0,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  count?: number;
}) {
  return (
    <Pressable style={styles.iconButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Icon name={icon} size={26} color={light} />
      <ShortCountBadge count={count} />
    </Pressable>
  );
}

/**
 * The visible text also serves as the accessibility label, so changing it changes how the button
 * is announced and found.
 */
function PillButton({ icon, text, onPress }: { icon: IconName; text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.pill} onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
      <Icon name={icon} size={16} color={light} />
      <Title size={14} color={light}>
        {text}
      </Title>
    </Pressable>
  );
}

/**
 * Its own observer, so a change in the messages can redraw this button without the whole header.
 */
export const MessagesIconButton = observer(function MessagesIconButton() {
  const { mails } = useMst();
  const navigate = useNavigate();
  // The filter runs during render, which lets MobX track the list and the read flag of each
  // message; marking one as read lowers the badge by itself.
  const unread = mails.systemMessages.filter((message) => !message.message_read).length;
  return <IconButton icon="envelope" label="Messaggi" onPress={() => navigate(routes.Messages)} count={unread} />;
});

/**
 * Works like the messages button, with its own observer and a count taken during render.
 */
export const RewardsIconButton = observer(function RewardsIconButton() {
  const { rewards } = useMst();
  const navigate = useNavigate();
  // A reward stops counting as soon as its claimed value is truthy; the tests use 0 and 1.
  const unclaimed = rewards.claimableRewards.filter((reward) => !reward.claimed).length;
  return <IconButton icon="gift" label="Ricompense" onPress={() => navigate(routes.Rewards)} count={unclaimed} />;
});

// The prestige pill carries no badge: no store holds a count of unclaimed prestige rewards.
export const HomeTopBar = observer(function HomeTopBar() {
  const { userData } = useMst();
  const navigate = useNavigate();
  // Only the reference is taken here; the level and experience fields are read from it further
  // down, still during render, so the observer follows them.
  const { career } = userData;
  // Three columns share the row: the outer two flex equally, which keeps the fixed 100-point
  // profile button in the middle. The top margin adds 20 to the status bar height so the row
  // starts below it. The ring, avatar and level badge overlap inside one pressable, and a press on
  // any of them opens the profile.
  return (
    <View>
      <View style={[styles.columns, { marginTop: statusBarHeight() + 20 }]}>
        <View style={styles.column}>
          <View style={styles.iconRow}>
            <IconButton icon="gear" label="Impostazioni" onPress={() => navigate(routes.Settings)} />
            <IconButton icon="book" label="Risorse" onPress={() => navigate(routes.Resources)} />
          </View>
          <PillButton icon="podium" text="CLASSIFICHE" onPress={() => navigate(routes.PlayerRankings)} />
        </View>
        <Pressable
          style={styles.profile}
          onPress={() => navigate(routes.Profile)}
          accessibilityRole="button"
          accessibilityLabel="Profilo"
        >
          <CircularCareerBar
            dim={100}
            strokeDim={3}
            level={career.level_number}
            percentage={careerFraction(career.xp_total, career.xp_needed_from, career.xp_needed_to)}
          />
          <View style={styles.avatarInRing}>
            <Avatar avatar_height={89} />
          </View>
          <View style={styles.levelBadge}>
            <Title size={14} color={light}>
              {String(career.level_number)}
            </Title>
          </View>
        </Pressable>
        <View style={styles.column}>
          <View style={styles.iconRow}>
            <MessagesIconButton />
            <RewardsIconButton />
          </View>
          <PillButton icon="goldBars" text="PRESTIGIO" onPress={() => navigate(routes.PrestigePath)} />
        </View>
      </View>
      <Title size={20} color={light} style={styles.teamName}>
        {userData.teamname}
      </Title>
    </View>
  );
});

/**
 * The avatar offset follows from the sizes passed above: (100 - 89) / 2 = 5.5 centres it in the
 * ring, so change them together. The level badge sits at the lower left, where the ring's progress
 * begins. The count badge hangs over its button's corner through negative offsets; its minimum
 * width of 20 with radius 10 gives a circle for short text and a pill for longer text.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  column: { flex: 1, alignItems: 'center', gap: 8 },
  iconRow: { flexDirection: 'row', gap: 10 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: themeColors.background_tint_1,
  },
  profile: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  avatarInRing: { position: 'absolute', top: 5.5, left: 5.5 },
  levelBadge: {
    position: 'absolute',
    left: 2,
    bottom: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.foreground_shade_2,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.foreground_shade_2,
  },
  teamName: { textAlign: 'center', marginTop: 8 },
});
