// "EventRankings": an event's ranking in the player's scope. Solo events show the player's group
// and group 1 on two tabs, read only once deliveries have closed (the groups are formed then);
// club and SuperClub rankings are read whenever the screen opens.
import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, SlideInLeft, SlideInRight, SlideOutLeft, SlideOutRight } from 'react-native-reanimated';

import { RestApi } from '../../api';
import { ConnectionError } from '../../common/alerts';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { EventRankingHeader, type RankingEntry } from '../../components/blocks/rankingLines';
import type { EventsStackParamList } from '../../navigation/routes';
import { useMst } from '../../store';
import { lineupScopeOf, type LineupScope } from '../../store/events/eventsStore';
import { isRecord, list, num } from '../../store/wire';
import { EventModalFrame } from './EventModalFrame';
import { isInvitational, isLater } from './eventRules';
import { ClubEventRankings, GroupOneRankings, GroupRankings, SuperClubEventRankings } from './rankings/RankingViews';
import { SelectorBtn, type SelectorTab } from './SelectorBtn';

const picture = require('../../../assets/images/backgrounds/round_rankings.webp');

type Tab = 'rankings' | 'feature';

const TABS: readonly SelectorTab<Tab>[] = [
  { id: 'rankings', label: 'CLASSIFICA\nTUO GRUPPO', icon: 'podium' },
  { id: 'feature', label: 'CLASSIFICA\nGRUPPO 1', icon: 'trophy' },
];

const SLIDE_MS = 500;

export interface EventRankingLists {
  /** The player's group, the club's ranking or the SuperClub's top 100. */
  main: RankingEntry[];
  groupOne: RankingEntry[];
  versus: RankingEntry[];
  yourRank: number;
}

const NO_RANKINGS: EventRankingLists = { main: [], groupOne: [], versus: [], yourRank: 0 };

/** The lists of a scope's reply; a field the reply lacks is an empty list. */
export function rankingListsOf(scope: LineupScope, data: unknown): EventRankingLists {
  const reply = isRecord(data) ? data : {};
  if (scope === 'superclub') {
    return {
      ...NO_RANKINGS,
      main: list<RankingEntry>(reply.top100),
      versus: list<RankingEntry>(reply.vsRankings),
      yourRank: num(reply.yourRank),
    };
  }
  return {
    ...NO_RANKINGS,
    main: list<RankingEntry>(reply.rankings),
    groupOne: scope === 'solo' ? list<RankingEntry>(reply.featureMatch) : [],
  };
}

/** The scope's read; a solo ranking exists only once deliveries have closed, so none is read before. */
function readRankings(scope: LineupScope, eventID: string, clubID: string, scID: string, afterDelivery: boolean) {
  switch (scope) {
    case 'club':
      return RestApi.CLUB.getEventRankings(eventID, clubID);
    case 'superclub':
      return RestApi.SUPERCLUB.getEventRankings(eventID, scID);
    default:
      return afterDelivery ? RestApi.EVENTS.getEventRankings(eventID) : undefined;
  }
}

function useRankings(scope: LineupScope, eventID: string, clubID: string, scID: string, deliveryEnd: string) {
  // What was read, for which event and scope: another pair is not ready until its own read ends.
  const key = `${eventID}|${clubID}|${scID}`;
  const [loaded, setLoaded] = useState<{ key: string; lists: EventRankingLists }>();
  useEffect(() => {
    let current = true;
    const done = (lists: EventRankingLists) => {
      if (current) setLoaded({ key, lists });
    };
    const read = readRankings(scope, eventID, clubID, scID, isLater(dayjs(), deliveryEnd));
    if (!read) {
      void Promise.resolve(NO_RANKINGS).then(done);
      return undefined;
    }
    read
      .then((result) => {
        if (!current) return;
        // Whatever the reason, a ranking that did not come is a connection failure to the player.
        if (!result.success) ConnectionError();
        done(result.success ? rankingListsOf(scope, result.data) : NO_RANKINGS);
      })
      .catch(() => {
        if (!current) return;
        ConnectionError();
        done(NO_RANKINGS);
      });
    return () => {
      current = false;
    };
    // Read once per opening and again for another event; a later delivery end alone reads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const ready = loaded?.key === key;
  return { lists: ready ? loaded.lists : NO_RANKINGS, ready };
}

function Sliding({ tab, firstShow, children }: { tab: Tab; firstShow: boolean; children: ReactNode }) {
  const entering =
    tab === 'feature'
      ? SlideInRight.duration(SLIDE_MS)
      : firstShow
        ? FadeIn.duration(SLIDE_MS)
        : SlideInLeft.duration(SLIDE_MS);
  const exiting = tab === 'feature' ? SlideOutRight.duration(SLIDE_MS) : SlideOutLeft.duration(SLIDE_MS);
  return (
    <Animated.View key={tab} style={styles.content} entering={entering} exiting={exiting}>
      {children}
    </Animated.View>
  );
}

export const EventRankingsScreen = observer(function EventRankingsScreen({
  route,
}: {
  route: RouteProp<EventsStackParamList, 'EventRankings'>;
}) {
  const { events, userData, superclub } = useMst();
  const { eventID, clubID = '', scID = '' } = route.params;
  const event = events.getEvent(eventID);
  const scope = lineupScopeOf(clubID, scID);
  const { lists, ready } = useRankings(scope, eventID, clubID, scID, event?.delivery_lineup_end ?? '');
  const [tab, setTab] = useState<Tab>('rankings');
  const [firstShow, setFirstShow] = useState(true);

  // Judged at each draw: a screen left open across the delivery end shows the after-state texts.
  const afterDelivery = event !== undefined && isLater(dayjs(), event.delivery_lineup_end);
  const withTabs = scope === 'solo' && !isInvitational(event?.event_name ?? '');
  const listProps = { eventID, ownID: userData.userUID, ready };

  const solo =
    withTabs && tab === 'feature' ? (
      <GroupOneRankings {...listProps} entries={lists.groupOne} afterDelivery={afterDelivery} />
    ) : (
      <GroupRankings
        {...listProps}
        entries={lists.main}
        afterDelivery={afterDelivery}
        delivered={event?.lineup_delivered ?? false}
      />
    );

  return (
    <EventModalFrame
      picture={picture}
      pictureOpacity={0.3}
      testID="event-rankings"
      heading={
        withTabs ? (
          <SelectorBtn
            tabs={TABS}
            selected={tab}
            onSelect={(next) => {
              setTab(next);
              setFirstShow(false);
            }}
          />
        ) : (
          <View style={styles.gap} />
        )
      }
      overlay={<ModalsLoaderBlock info alert loading />}
    >
      {scope === 'superclub' ? (
        <SuperClubEventRankings
          {...listProps}
          entries={lists.main}
          scID={scID}
          versus={lists.versus}
          yourRank={lists.yourRank}
          roleID={superclub.role_id}
          delivered={event?.sc_lineup_delivered ?? false}
        />
      ) : (
        <>
          <EventRankingHeader />
          {scope === 'club' ? (
            <ClubEventRankings {...listProps} entries={lists.main} clubID={clubID} />
          ) : withTabs ? (
            <Sliding tab={tab} firstShow={firstShow}>
              {solo}
            </Sliding>
          ) : (
            solo
          )}
        </>
      )}
    </EventModalFrame>
  );
});

const styles = StyleSheet.create({
  gap: { height: 20 },
  content: { flex: 1 },
});
