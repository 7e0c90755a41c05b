// The events list: open or finished events, one section per series, and the way to the players'
// Fame-points ranking. The events are reloaded each time the screen gains focus.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBackTopBar } from '../../components/bars/topBars';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { FloatingButton } from '../../components/blocks/floatingButton';
import { Title } from '../../components/texts';
import { Screen } from '../../components/views';
import { routes, type HeldEvent } from '../../navigation/routes';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { EventCard, EventCardLarge } from './EventCards';
import { eventSections, type EventSection, type EventsTab } from './eventsList';
import { ScreenBackground } from './ScreenBackground';
import { SelectorBtn, type SelectorTab } from './SelectorBtn';

const background = require('../../../assets/images/backgrounds/events.webp');
const medal = require('../../../assets/images/icons/medal_fama.png');

/**
 * JSX takes a tag with a lower-case first letter for a built-in element, so the component needs a
 * capitalised name to be rendered.
 */
const GoBackTopBar = goBackTopBar;

/**
 * The id of the selected tab goes unchanged to `eventSections`, which filters the events by it.
 */
const TABS: readonly SelectorTab<EventsTab>[] = [
  { id: 'OPEN', label: 'APERTI', icon: 'ball' },
  { id: 'CLOSED', label: 'CHIUSI', icon: 'chequeredFlag' },
];

export const EMPTY_EVENTS_TEXT = 'Nessun evento disponibile';

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Title size={30} withShadow>
        {title}
      </Title>
      <View style={styles.titleLine} />
    </View>
  );
}

/**
 * Picks one of three layouts: a single centred large card, a sideways row of large cards for an
 * invitational series, or a row of small ones. A section marked `alone` draws only `members[0]`,
 * so it must have a member. The test ID uses the series and not the title, because two series can
 * end up with the same title.
 */
const Section = observer(function Section({ section }: { section: EventSection<HeldEvent> }) {
  return (
    <View testID={`series-${section.series}`}>
      <SectionTitle title={section.title} />
      {section.alone ? (
        <View style={styles.alone}>
          <EventCardLarge event={section.members[0]} inRow={false} />
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {section.members.map((event) =>
            section.invitational ? (
              <EventCardLarge key={event.event_id} event={event} inRow />
            ) : (
              <EventCard key={event.event_id} event={event} />
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
});

export const EventsHomeScreen = observer(function EventsHomeScreen({
  navigation,
}: {
  /**
   * `ParamListBase` accepts any route name, so the compiler does not check that the route opened
   * below exists or what params it takes.
   */
  navigation: NavigationProp<ParamListBase>;
}) {
  const { events } = useMst();
  // Local to the mounted screen: coming back from an event finds the same tab selected, while a
  // new mount starts on the open events.
  const [tab, setTab] = useState<EventsTab>('OPEN');
  // `useFocusEffect` runs its callback again whenever the function changes while the screen has
  // focus. Without `useCallback` each redraw would pass a new one and start another reload, whose
  // result could cause the next redraw.
  useFocusEffect(
    useCallback(() => {
      // A failed reload leaves the held events as they are.
      void events.getAllEvents();
    }, [events]),
  );
  // Worked out during the draw from the store's list, so `observer` redraws the sections when a
  // reload changes the events, and no copy has to be kept in step.
  const sections = eventSections(events.events, tab);
  // The empty text depends on the whole store list, not on the selected tab. If only finished
  // events are held, the open tab shows neither sections nor text.
  return (
    <Screen withoutSafeArea testID="events-home">
      <ScreenBackground source={background} height={0.55} opacity={0.6} />
      <GoBackTopBar title="EVENTI" />
      <SelectorBtn tabs={TABS} selected={tab} onSelect={setTab} />
      <ScrollView contentContainerStyle={styles.list}>
        {sections.map((section) => (
          <Section key={section.series} section={section} />
        ))}
        {events.events.length === 0 ? <EmptyMessage message={EMPTY_EVENTS_TEXT} /> : null}
      </ScrollView>
      <FloatingButton
        label={'CLASSIFICA\nPUNTI FAMA'}
        labelSize={11}
        accessibilityLabel="Classifica punti fama"
        onPress={() => navigation.navigate(routes.PlayerRankings)}
      >
        <Image source={medal} style={styles.medal} contentFit="contain" />
      </FloatingButton>
    </Screen>
  );
});

/**
 * `titleLine` takes the width the title leaves free, so a longer title gets a shorter line. The
 * bottom padding of `list` lets the last section scroll 120 points clear of the end.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 120 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  titleLine: { flex: 1, height: 1, marginLeft: 12, backgroundColor: themeColors.elements_shade_2 },
  row: { paddingVertical: 6 },
  alone: { alignItems: 'center', paddingVertical: 6 },
  medal: { width: 34, height: 34 },
});
