// The prestige path of the running reputation season: a track of numbered levels, some with a
// reward that the player claims once the level is reached.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import type { ItemAmount } from '../../api/records';
import type { PrestigeLevel } from '../../api/types/collection';
import { statusBarHeight } from '../../components/bars/topBars';
import { Icon } from '../../components/bars/icons';
import { CloseModalButton, Default } from '../../components/buttons';
import { closeButtonRoom } from '../../components/kit/closeButtonRoom';
import { SingleItem } from '../../components/items/itemPictures';
import { Text, Title } from '../../components/texts';
import { CustomBlurView, InnerLoader, Screen } from '../../components/views';
import { ConnectionError, OneButtonAlertMessage } from '../../common/alerts';
import { local_date } from '../../common/formatting';
import { routes, type Navigator } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { list } from '../../store/wire';
import { text as textColors, themeColors } from '../../theme/colors';
import { FadedBackground } from './fadedBackground';
import { CollectionPictures } from './pictures';

/**
 * Room for a claimable reward: the picture takes 80 and the button 30, less the 12 by which the
 * button overlaps it, which makes 98 of 100. Changing one of these sizes means checking the sum
 * again.
 */
const REWARD_ROW = 100;
/**
 * A level without a reward shows only its small badge, 20 high, which leaves 1 above and below.
 */
const STEP_ROW = 22;

/**
 * Reads the length directly, so it needs levels that went through levelsOf, where the rewards are
 * made a list.
 */
const hasReward = (level: PrestigeLevel) => level.pp_rewards.length > 0;
const rowHeight = (level: PrestigeLevel) => (hasReward(level) ? REWARD_ROW : STEP_ROW);

/** The levels of a reply, each with its rewards, without what is not a record. */
const levelsOf = (path: unknown): PrestigeLevel[] =>
  list<PrestigeLevel>(path).map((level) => ({ ...level, pp_rewards: list<ItemAmount>(level.pp_rewards) }));

/** A level is reached once the player's level is at least its number. */
export const isReached = (level: PrestigeLevel, playerLevel: number) => playerLevel >= level.pp_level_number;

function Header({ children }: { children: ReactNode }) {
  // The screen is drawn without the safe area, so the header adds the height of the status bar
  // itself, plus a gap of 6.
  const style = [styles.header, { marginTop: statusBarHeight() + 6 }];
  // On iOS the blur view takes the outer box and the row layout as separate styles; elsewhere one
  // plain view carries both and a solid colour in place of the blur.
  if (Platform.OS === 'ios') {
    return (
      <CustomBlurView containerStyle={style} style={styles.headerRow}>
        {children}
      </CustomBlurView>
    );
  }
  return <View style={[style, styles.headerRow, styles.headerSolid]}>{children}</View>;
}

interface LevelRowProps {
  level: PrestigeLevel;
  reached: boolean;
  /**
   * The row hands over its level and the button's own done callback; whoever handles the claim
   * calls done to end the button's progress state.
   */
  onClaim: (level: PrestigeLevel, done: () => void) => void;
}

/**
 * Draws one level in one of three reward states: ahead, with a dimmed picture; reached and
 * unclaimed, with a full picture and the button; claimed, dimmed again without the button. A level
 * without a reward gets the small badge and an empty right column.
 */
function LevelRow({ level, reached, onClaim }: LevelRowProps) {
  const { width } = useWindowDimensions();
  const reward = hasReward(level);
  // The conversion lets 0 and "0" both count as unclaimed, while a missing value becomes NaN and
  // offers no button. It can be true for a level without a reward too, but the button is drawn
  // only inside the reward branch.
  const claimable = reached && Number(level.claimed) === 0;
  return (
    <View
      style={[styles.row, { width: width * 0.7, height: rowHeight(level) }]}
      testID={`level-${level.pp_level_number}`}
    >
      <View style={styles.trackColumn}>
        <View style={styles.track} />
        <View
          style={[reward ? styles.bigBadge : styles.smallBadge, reached ? styles.reached : styles.ahead]}
          testID={reached ? 'badge-reached' : 'badge-ahead'}
        >
          <Title size={reward ? 28 : 13} color={reached ? textColors.dark : '#fff'}>
            {String(level.pp_level_number)}
          </Title>
        </View>
      </View>
      <View style={styles.rewardColumn}>
        {reward ? (
          <>
            <SingleItem
              item={level.pp_rewards[0]}
              width={80}
              height={80}
              opacity={reached && Number(level.claimed) !== 1 ? 1 : 0.4}
              qtyStyle={claimable ? styles.liftedBadge : undefined}
            />
            {claimable ? (
              <Default
                text="OTTIENI!"
                useTitle
                textTransform="none"
                textColor={textColors.dark}
                fontSize={16}
                width={0.3}
                height={30}
                progress
                onPress={(done) => onClaim(level, done)}
                // Over the foot of the picture, so that picture and button fit the row.
                containerStyle={styles.claim}
              />
            ) : null}
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Levels and the player's level come from one request made on opening, while the season's name and
 * end come from the store. Whether a level is reached is worked out at each draw: at player level
 * 4, levels 1 to 4 are reached and 5 is ahead.
 */
export const PrestigePathScreen = observer(function PrestigePathScreen() {
  const store = useMst();
  const navigation = useNavigation<Navigator>();
  const { reputation } = store.userData;
  const [path, setPath] = useState<PrestigeLevel[]>([]);
  const [playerLevel, setPlayerLevel] = useState(0);
  // Kept apart from the path, so a reply with no levels shows an empty track instead of the
  // loader.
  const [loaded, setLoaded] = useState(false);
  // A transparent modal's card on web grows with its content; held to the window, the track scrolls.
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, after which a late reply
    // neither sets state nor raises an alert over another screen.
    let live = true;
    RestApi.PRESTIGE.getPath().then(
      (result) => {
        if (!live) return;
        if (!result.success) return ConnectionError();
        setPath(levelsOf(result.data?.path));
        // Without a level in the reply the player counts as level 0, and levels numbered from 1 up
        // are drawn as ahead.
        setPlayerLevel(Number(result.data?.level ?? 0));
        // Set last, once the path and the level it reveals have been handed over.
        setLoaded(true);
      },
      () => {
        if (live) ConnectionError();
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Depends on the store alone, because the path is changed through an updater and never read
  // here; the callback therefore stays the same when a claim changes the list.
  const claim = useCallback(
    (level: PrestigeLevel, done: () => void) => {
      // Taken before the request goes out, so that a change of account during the wait is noticed
      // when the answer comes.
      const account = watchAccount(store);
      RestApi.PRESTIGE.claimReward(level.pp_id, level.pp_level_number).then(
        (result) => {
          // Checks the account, not whether the screen is still open: a player who leaves while
          // claiming still receives the items, whereas another account gets neither items nor an
          // alert.
          if (account.switched()) return;
          if (!result.success) {
            // Ends the button's progress, so the level, still unclaimed, can be tried again.
            done();
            ConnectionError();
            return;
          }
          // The items credited are those in the reply, not those drawn in the row, and they are
          // added to what is held without reloading the inventory.
          list<ItemAmount>(result.data).forEach((item) => store.inventory.addItem(item.item_id, item.item_qty));
          // Works on the list as it is when the reply arrives, so two claims under way at once do
          // not undo each other. Only the matching level is copied with claimed set to 1, which
          // removes its button and dims its picture; the others keep their objects.
          setPath((held) =>
            held.map((entry) => (entry.pp_level_number === level.pp_level_number ? { ...entry, claimed: 1 } : entry)),
          );
          done();
          OneButtonAlertMessage('OTTIMO', 'Ricompensa ottenuta!', 'OK');
        },
        () => {
          if (account.switched()) return;
          done();
          ConnectionError();
        },
      );
    },
    [store],
  );

  // The list's keys are the level numbers, the same value by which a claim finds its entry, so a
  // number must occur once in a path.
  return (
    <Screen withoutSafeArea testID="prestige-path" style={{ maxHeight: height }}>
      <FadedBackground source={CollectionPictures.prestigeBackground} heightShare={1} opacity={0.5} />
      <Header>
        <View style={styles.headerTexts}>
          <Title size={32} color="#fff" withShadow>
            PRESTIGIO
          </Title>
          <View style={styles.season}>
            <Text size={11} color="#fff">
              {reputation.season_name}
            </Text>
            <Text size={11} color="#fff" bold>
              {`FINE: ${local_date(reputation.season_end)}`}
            </Text>
          </View>
        </View>
        <Pressable
          onPress={() => navigation.navigate(routes.PrestigeQuestion)}
          accessibilityRole="button"
          accessibilityLabel="Info prestigio"
          style={styles.question}
        >
          <Icon name="question" size={28} color="#fff" />
        </Pressable>
      </Header>
      {loaded ? (
        <FlatList
          style={[styles.trackList, closeButtonRoom]}
          data={path}
          keyExtractor={(level) => String(level.pp_level_number)}
          renderItem={({ item }) => <LevelRow level={item} reached={isReached(item, playerLevel)} onClaim={claim} />}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
        />
      ) : (
        <InnerLoader viewStyle={styles.loader} />
      )}
      <CloseModalButton />
    </Screen>
  );
});

/**
 * The rows stand without gaps and each draws its piece of track from top to bottom, which joins
 * them into one line; a margin between rows would break it. The columns share the row 1 to 2: in a
 * window 300 wide the row is 210, with 70 for the track and 140 for the reward.
 */
const styles = StyleSheet.create({
  header: { height: 60, marginHorizontal: '4%', borderRadius: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  headerSolid: { backgroundColor: themeColors.background_tint_1 },
  headerTexts: { flex: 1 },
  season: { flexDirection: 'row', gap: 10 },
  question: { padding: 6 },
  loader: { height: 200, flex: 0 },
  trackList: { flex: 1 },
  list: { alignItems: 'center', paddingTop: 16, paddingBottom: 16 },
  row: { flexDirection: 'row' },
  trackColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: themeColors.off_elements_alpha(0.5),
  },
  bigBadge: {
    height: 60,
    minWidth: 60,
    borderRadius: 30,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallBadge: {
    height: 20,
    minWidth: 35,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reached: { backgroundColor: themeColors.elements },
  ahead: { backgroundColor: themeColors.background_tint_1 },
  rewardColumn: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  claim: { marginTop: -12 },
  // Above the button that covers the foot of the picture.
  liftedBadge: { bottom: 14 },
});
