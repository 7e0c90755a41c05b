// The questions and answers the back end serves, loaded once when the screen opens, with a
// search over questions and answers; a tap shows the answer in the info notice.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TUTORIALS } from '../../api/tutorials';
import type { FaqEntry } from '../../api/types/playerHub';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { ModalsLoaderBlock } from '../../components/blocks';
import { Icon } from '../../components/bars/icons';
import { goBackTopBar as GoBackTopBar } from '../../components/bars/topBars';
import { TextInputWithInlineIcon } from '../../components/inputs';
import { Text } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { useMst } from '../../store';
import { list } from '../../store/wire';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';

/**
 * The entries whose question or answer holds the search text, in their order. Only the case is
 * folded, locale-independently: accents and blanks must match as typed.
 */
export function filterFaq(entries: FaqEntry[], search: string): FaqEntry[] {
  // Hands back the very array it was given, not a copy, so callers must not change the result in
  // place.
  if (search === '') return entries;
  // Lowered once here, not for each entry. It is not trimmed, so a blank typed at either end takes
  // part in the match.
  const wanted = search.toLowerCase();
  // A missing question or answer counts as empty text. It then matches nothing, because the wanted
  // text has at least one character at this point.
  const holds = (text: string | null | undefined) => (text ?? '').toLowerCase().includes(wanted);
  // The answer is looked at when the question does not match: "magliette" is absent from "Come si
  // schiera la formazione?" but found in its answer, which keeps the entry.
  return entries.filter((entry) => holds(entry.faq_title) || holds(entry.faq_body));
}

function FaqRow({ entry, onPress }: { entry: FaqEntry; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // 32 is the list's horizontal padding of 16 on both sides; change the two together. At a width
  // of 392 the inner width is 360, the arrow takes 60 and the text 300 - 12 = 288.
  const inner = width - 32;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={`faq-${entry.faq_id}`}>
      <View style={[styles.arrow, { width: inner / 6 }]}>
        <Icon name="next" size={22} color={themeColors.elements} />
      </View>
      <Text size={16} bold style={{ width: (inner * 5) / 6 - 12 }}>
        {entry.faq_title}
      </Text>
    </Pressable>
  );
}

/**
 * There is no separate loading flag: an empty `entries` means the loader. It therefore also stays
 * after a refusal, a failed connection or a reply with an empty list.
 */
export function FaqListScreen() {
  const { modals } = useMst();
  const [entries, setEntries] = useState<FaqEntry[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Turned false by the clean-up, so a reply that arrives after the screen has closed neither
    // sets state nor raises an alert over another screen.
    let open = true;
    // The failure handler is the second argument of `then`, so it answers for a rejected request
    // and not for an error thrown while the reply is handled.
    TUTORIALS.getFaq().then(
      (reply) => {
        if (!open) return;
        // A refusal is a resolved reply, so it has to be told apart here. The entries are left as
        // they were.
        if (!reply.success) APIErrorHandler(reply.error);
        else setEntries(list<FaqEntry>(reply.data?.faq));
      },
      () => {
        if (open) ConnectionError();
      },
    );
    return () => {
      open = false;
    };
  }, []);

  // Derived at each render from the full list, which is never narrowed itself; clearing the search
  // brings the entries back without a request.
  const shown = filterFaq(entries, search);
  // A row's tap goes through the store's info modal, and the block at the end is mounted with
  // `info` for it. Taps are marked as handled by the list, so a row answers the first tap even
  // while the keyboard is open.
  return (
    <Screen withoutSafeArea testID="faq-screen">
      <GoBackTopBar title="FAQ" full />
      <TextInputWithInlineIcon
        placeholderText="Cerca"
        textValue={search}
        onChangeText={setSearch}
        IconComponent={<Icon name="search" size={20} />}
        width="90%"
        containerStyle={styles.search}
        testID="faq-search"
      />
      {entries.length === 0 ? (
        <InnerLoader />
      ) : (
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="faq-list">
          {shown.map((entry) => (
            <FaqRow
              key={entry.faq_id}
              entry={entry}
              onPress={() => modals.info.open(entry.faq_title, entry.faq_body)}
            />
          ))}
        </ScrollView>
      )}
      <ModalsLoaderBlock info />
    </Screen>
  );
}

const styles = StyleSheet.create({
  search: { alignSelf: 'center', marginVertical: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 40, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: themeColors.background_tint_1,
    ...Shadows.shadow_elevation_3,
  },
  arrow: { alignItems: 'center' },
});
