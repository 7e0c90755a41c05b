// The players who registered with the signed-in player's friend code, in the reply's order.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import type { ReferralFriend } from '../../api/types/user';
import { ModalIOSTopBar } from '../../components/bars/topBars';
import { useLatestLoad } from '../../components/blocks/focus';
import { CloseModalButton } from '../../components/buttons';
import { Text, Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { local_date } from '../../common/formatting';
import { list } from '../../store/wire';
import { themeColors } from '../../theme/colors';

/** One friend: names, registration day and career level, in the proportions 3 : 2 : 1. */
export function renderFriends({ item }: { item: ReferralFriend }) {
  // Name, date and level take their widths from the same styles as the column headings, so a
  // change to one of those styles moves both together. Long names are cut to one line, which keeps
  // the row height even.
  return (
    <View style={styles.row} testID="friend">
      <View style={styles.name}>
        <Text size={14} bold numberOfLines={1}>{`${item.username}#${item.user_tag}`}</Text>
        <Text size={11} numberOfLines={1}>
          {item.team_name}
        </Text>
      </View>
      <Text size={13} style={styles.date}>
        {local_date(item.registration_date)}
      </Text>
      <Title size={18} style={styles.level}>
        {String(item.level_number)}
      </Title>
    </View>
  );
}

/**
 * A single state value decides the view: null keeps the loader, while an array, even an empty one,
 * draws the box with its headings. The load runs from the effect when the screen mounts and is the
 * only place that sets it.
 */
export function ReferralFriendsScreen() {
  const window = useWindowDimensions();
  // Null stands for "not answered yet" and must stay distinct from an empty array, which is a
  // finished load without friends.
  const [friends, setFriends] = useState<ReferralFriend[] | null>(null);
  const startLoad = useLatestLoad();

  useEffect(() => {
    // Must be taken before the request starts: after the await it tells whether this load is still
    // the current one, and an outdated reply is dropped.
    const current = startLoad();
    const getData = async () => {
      // If this await rejects, setFriends is never reached and friends keeps its null.
      const result = await RestApi.USER.getReferralFriendsRegistered();
      // Refused, empty or absent: the header without rows, and no message.
      if (current()) setFriends(result.success ? list<ReferralFriend>(result.data) : []);
    };
    // Without a reply the loader stays, without alert.
    getData().catch(() => undefined);
  }, [startLoad]);

  // The headings stand above the FlatList, so they stay visible while the friends scroll. The list
  // has a fixed height of 70% of the window, for example 560 in a window 800 high, and follows the
  // window when its size changes.
  return (
    <Screen withoutSafeArea testID="referral-friends-screen">
      <ModalIOSTopBar title="AMICI ISCRITTI" />
      {friends === null ? (
        <InnerLoader />
      ) : (
        <View style={styles.box}>
          <Text size={14} style={styles.intro}>
            Ecco chi sono gli amici che ti hanno seguito su Zandoria!
          </Text>
          <View style={[styles.row, styles.header]}>
            <Text size={13} bold style={styles.name}>
              Nickname
            </Text>
            <Text size={13} bold style={styles.date}>
              Data Iscrizione
            </Text>
            <Text size={13} bold style={styles.level}>
              Livello
            </Text>
          </View>
          <FlatList
            data={friends}
            keyExtractor={(friend) => String(friend.user_id)}
            renderItem={renderFriends}
            style={{ height: window.height * 0.7 }}
            testID="friends-list"
          />
        </View>
      )}
      <CloseModalButton />
    </Screen>
  );
}

/**
 * The three flex values share what the two gaps of 6 leave: a row 312 wide has 300 to divide,
 * giving 150, 100 and 50. In the header row the bottom padding of 6 replaces the 8 of the row
 * style, because the more specific property wins.
 */
const styles = StyleSheet.create({
  box: {
    width: '92%',
    alignSelf: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: themeColors.background_tint_1,
  },
  intro: { textAlign: 'center', marginBottom: 12 },
  header: { borderBottomWidth: 1, borderBottomColor: '#fff', paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 6 },
  name: { flex: 3 },
  date: { flex: 2 },
  level: { flex: 1, textAlign: 'center' },
});
