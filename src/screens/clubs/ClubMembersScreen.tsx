// The club's members, its pending join requests and its banned players, in three tabs. The list
// loads once when the screen opens and again after every step a row takes.
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import { goBackTopBar as GoBackTopBar } from '../../components/bars';
import { Icon } from '../../components/bars/icons';
import { ModalsLoaderBlock } from '../../components/blocks';
import { useLatestLoad } from '../../components/blocks/focus';
import { ClubMemberLine, type ClubMemberRecord, type MemberListTab } from '../../components/blocks/memberLines';
import { Selector } from '../../components/buttons';
import { InnerLoader, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { useMst } from '../../store';
import { BANNED_STATUS, CLUB_SIZE, isMemberStatus } from '../../store/club/roles';
import { ClubBackground } from './clubViews';
import { list } from '../../store/wire';

export interface ClubMembersParams {
  clubID: string;
}

/**
 * What one load brought. Banned players travel inside members and are told apart by their status
 * alone.
 */
interface MemberLists {
  members: ClubMemberRecord[];
  /** Applicants, who are shown only under "RICHIESTE", whatever status they carry. */
  requests: ClubMemberRecord[];
}

/**
 * Keeps unanswered requests. The badge, the store's count and the "RICHIESTE" tab all go through
 * this filter, so they cannot disagree. The comparison is strict, so a status sent as the text "0"
 * would not match.
 */
const pending = (requests: ClubMemberRecord[]) => requests.filter((entry) => entry.request_status === 0);

/** "MEMBRI", then the tally of members once the lists hold anybody. */
export function membersTitle({ members, requests }: MemberLists): string {
  // Counts every request, answered ones included: no members and one answered request give a sum
  // of 1, so the title shows a tally of 0 and not the bare word.
  if (members.length + requests.length === 0) return 'MEMBRI';
  // Banned rows are in members too, so the length alone would be too high: four members and one
  // banned player must give 4, not 5.
  const tally = members.filter((member) => isMemberStatus(Number(member.club_member_status_id))).length;
  return `MEMBRI [${tally}/${CLUB_SIZE}]`;
}

/**
 * Picks the rows of one tab and keeps the order of the reply. A row in members whose status is
 * neither a member's nor the banned one appears in no tab.
 */
function shownIn(tab: MemberListTab, { members, requests }: MemberLists): ClubMemberRecord[] {
  switch (tab) {
    case 'MEMBERS':
      return members.filter((member) => isMemberStatus(Number(member.club_member_status_id)));
    case 'REQUESTS':
      return pending(requests);
    case 'BANNED':
      return members.filter((member) => Number(member.club_member_status_id) === BANNED_STATUS);
  }
}

/**
 * Holds the lists in local state but takes the viewer's role from the club store. Being an
 * observer, it redraws the rows when a load changes that role.
 */
export const ClubMembersScreen = observer(function ClubMembersScreen() {
  const { clubID } = useRoute().params as ClubMembersParams;
  const navigation = useNavigation();
  const { club, gameNotifications, userData } = useMst();
  const [lists, setLists] = useState<MemberLists>({ members: [], requests: [] });
  // Set by a successful load and not reset afterwards, so a failed first load leaves the loader
  // up, while a failed refresh leaves the earlier rows on screen.
  const [loaded, setLoaded] = useState(false);
  const [tab, setTab] = useState<MemberListTab>('MEMBERS');
  // A reply to an older load, or after the screen closed, is dropped.
  const startLoad = useLatestLoad();

  // Used both by the opening effect and by the rows as their refresh. The callback keeps its
  // identity while its dependencies do; a new one on each render would make the effect load again
  // after each state change.
  const load = useCallback(async () => {
    // Taken before the request goes out, so that the reply can be checked against any load started
    // in the meantime.
    const current = startLoad();
    let result;
    try {
      result = await RestApi.CLUB.getClubMembers(clubID);
    } catch {
      if (current()) ConnectionError();
      return;
    }
    // Stands before both outcomes, so an outdated refusal raises no alert and an outdated success
    // does not overwrite newer lists.
    if (!current()) return;
    if (!result.success) {
      // Awaited before the alert, so the club store has had its re-read by the time the player can
      // answer.
      await club.getClubInfo();
      APIErrorHandler(result.error, navigation);
      return;
    }
    const next = {
      members: list<ClubMemberRecord>(result.data?.members),
      requests: list<ClubMemberRecord>(result.data?.requests),
    };
    setLists(next);
    // Counts from next, because lists in this closure still holds the values of an earlier render
    // even after setLists.
    gameNotifications.club.setMembersNotifications(pending(next.requests).length);
    // The viewer's own role may have changed on the server; storing it here lets the rows offer
    // the controls that fit the new role.
    club.updateMemberStatusAndRole(Number(result.data?.roleID), Number(result.data?.statusID));
    setLoaded(true);
  }, [clubID, club, gameNotifications, navigation, startLoad]);

  // Runs on opening and again if clubID changes, since load is then a new function. The promise is
  // not awaited, as load deals with a failed request itself.
  useEffect(() => {
    void load();
  }, [load]);

  const requestCount = pending(lists.requests).length;
  // Looks at both lists together, not at the open tab. With five members and no requests the sum
  // is 5, so "RICHIESTE" shows an empty list and not the loader.
  const empty = lists.members.length + lists.requests.length === 0;

  return (
    <Screen withoutSafeArea testID="club-members">
      <ClubBackground />
      <GoBackTopBar title={membersTitle(lists)} />
      <View style={styles.tabs}>
        <Selector
          id="MEMBERS"
          selector={tab}
          setSelector={setTab}
          title="MEMBRI"
          IconComponent={<Icon name="persons" size={18} />}
        />
        <Selector
          id="REQUESTS"
          selector={tab}
          setSelector={setTab}
          title="RICHIESTE"
          IconComponent={<Icon name="userClock" size={18} />}
          notifications={requestCount}
        />
        <Selector
          id="BANNED"
          selector={tab}
          setSelector={setTab}
          title="BANNATI"
          IconComponent={<Icon name="userBlocked" size={18} />}
        />
      </View>
      {empty || !loaded ? (
        <InnerLoader />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {shownIn(tab, lists).map((user) => (
            <ClubMemberLine
              key={user.user_id}
              user={user}
              itsme={user.user_id === userData.userUID}
              role={club.role_id}
              type={tab}
              clubID={clubID}
              refresh={load}
            />
          ))}
        </ScrollView>
      )}
      <ModalsLoaderBlock loading />
    </Screen>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 10 },
  list: { paddingHorizontal: 12, paddingBottom: 100 },
});
