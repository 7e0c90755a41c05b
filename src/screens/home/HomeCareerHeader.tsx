// The player's career ring and names at the top of the home.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../components/blocks/avatars';
import { CircularCareerBar } from '../../components/bars/careerBars';
import { careerFraction } from '../../components/bars/homeTopBar';
import { Text, Title } from '../../components/texts';
import { routes, type Navigator } from '../../navigation/routes';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';

/**
 * The outer size of the ring, used for the bar and for the pressable area. It has to exceed the
 * avatar by more than twice the stroke: (70 - 60) / 2 leaves 5 on each side for a stroke of 4.
 */
const RING = 70;
const AVATAR = 60;

/**
 * Level, experience and both names are read from the store during the render, so the header
 * follows their changes by itself.
 */
export const HomeCareerHeader = observer(function HomeCareerHeader() {
  const { userData } = useMst();
  const navigation = useNavigation<Navigator>();
  const { career } = userData;
  // The order inside the ring matters: later siblings are drawn over earlier ones, so the avatar
  // lies on the bar and the level badge on the avatar. All three sit in one button, which opens
  // the profile.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.ring}
        onPress={() => navigation.navigate(routes.Profile)}
        accessibilityRole="button"
        accessibilityLabel="Profilo"
      >
        <CircularCareerBar
          dim={RING}
          strokeDim={4}
          level={career.level_number}
          percentage={careerFraction(career.xp_total, career.xp_needed_from, career.xp_needed_to)}
        />
        <View style={styles.avatar}>
          <Avatar avatar_height={AVATAR} />
        </View>
        <View style={styles.level} testID="career-level">
          <Title size={13}>{String(career.level_number)}</Title>
        </View>
      </Pressable>
      <View style={styles.names}>
        <Title size={30} withShadow numberOfLines={1}>
          {userData.username}
        </Title>
        <Text size={14} bold numberOfLines={1}>
          {userData.teamname}
        </Text>
      </View>
    </View>
  );
});

/**
 * The avatar is placed by offsets derived from the two sizes, which keeps it centred when either
 * changes. The names take the rest of the row's width, and that bound is what lets a long name be
 * cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 14 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  avatar: { position: 'absolute', top: (RING - AVATAR) / 2, left: (RING - AVATAR) / 2 },
  level: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.foreground_shade_2,
  },
  names: { flex: 1 },
});
