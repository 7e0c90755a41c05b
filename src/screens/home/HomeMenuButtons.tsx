// The home's four shortcuts: settings, resources, and the messages and rewards with their counters.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useOnFocus } from '../../components/blocks/focus';
import { ShortCountBadge } from '../../components/bars/homeTopBar';
import { Icon, type IconName } from '../../components/bars/icons';
import { SquareWithLinearGradient } from '../../components/buttons';
import { routes, type Navigator } from '../../navigation/routes';
import { useMst } from '../../store';
import { endsWithinTheHour } from './homeRules';

const DIM = 62;

interface MenuButtonProps {
  icon: IconName;
  label: string;
  /**
   * Both the navigation target and the end of the test id, `menu-` followed by the route.
   */
  route: string;
  count?: number;
}

/**
 * The badge is a sibling of the button, laid over its corner. Shortcuts without a counter leave
 * `count` at 0, for which no badge appears; 99 is still written out, and 100 becomes dots.
 */
function MenuButton({ icon, label, route, count = 0 }: MenuButtonProps) {
  const navigation = useNavigation<Navigator>();
  return (
    <View testID={`menu-${route}`}>
      <SquareWithLinearGradient
        dim={DIM}
        accessibilityLabel={label}
        onPress={() => navigation.navigate(route)}
        Icon={<Icon name={icon} size={30} />}
      />
      <ShortCountBadge count={count} style={styles.badge} />
    </View>
  );
}

/**
 * Reads nothing from the store, so unlike the two shortcuts with counters it needs no observer.
 */
export function SettingsIcon() {
  return <MenuButton icon="gear" label="Impostazioni" route={routes.Settings} />;
}

export function ResourcesIcon() {
  return <MenuButton icon="book" label="Risorse" route={routes.Resources} />;
}

/** Unread announcements and private messages together. */
export const MessagesIcon = observer(function MessagesIcon() {
  // The count has to be read inside this observer: passing it on as a plain number is what makes
  // the button redraw when a message is read.
  const { mails } = useMst();
  return <MenuButton icon="envelope" label="Messaggi" route={routes.Messages} count={mails.messageToRead} />;
});

/** Counts every unclaimed reward, whatever its type; reloads them when an event ends within the hour. */
export const RewardsIcon = observer(function RewardsIcon() {
  const { rewards, events } = useMst();
  // The events and the clock are looked at on each focus, not during the render, so time passing
  // on an open home triggers nothing. A failed reload is dropped silently, since the counter can
  // go on with the rewards the store holds.
  useOnFocus(() => {
    if (endsWithinTheHour(events.events, Date.now())) rewards.getClaimableRewards().catch(() => undefined);
  });
  // Of three rewards with the second claimed this gives 2. The type is not asked, so one unknown
  // to the app counts as well.
  const unclaimed = rewards.claimableRewards.filter((reward) => !reward.claimed).length;
  return <MenuButton icon="gift" label="Ricompense" route={routes.Rewards} count={unclaimed} />;
});

export function HomeMenuButtons() {
  return (
    <View style={styles.row}>
      <SettingsIcon />
      <ResourcesIcon />
      <MessagesIcon />
      <RewardsIcon />
    </View>
  );
}

/**
 * The badge hangs 6 beyond the lower right corner. The undefined `top` overrides one set earlier
 * in a style array, which would otherwise compete with `bottom`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 12 },
  badge: { top: undefined, right: -6, bottom: -6 },
});
