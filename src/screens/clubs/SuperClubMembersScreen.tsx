// A SuperClub's members, 100 to a page, with the page controls under the list.
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import { goBackTopBar as GoBackTopBar } from '../../components/bars';
import { Icon } from '../../components/bars/icons';
import { EmptyMessage, ModalsLoaderBlock } from '../../components/blocks';
import { useLatestLoad } from '../../components/blocks/focus';
import { SuperClubMemberLine, type SuperClubMemberRecord } from '../../components/blocks/memberLines';
import { ImageHost } from '../../components/imageHost';
import { Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { numberAbbreviation } from '../../common/formatting';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { ClubBackground } from './clubViews';
import { list } from '../../store/wire';

export interface SuperClubMembersParams {
  scID: string;
}

/**
 * The request carries only a page number, so this has to match the page size the back end uses;
 * otherwise the controls would offer too many pages or too few.
 */
export const MEMBERS_PER_PAGE = 100;

/**
 * Rounds up so that a partly filled last page counts: 250 members give 3 pages, 100 give 1, and 0
 * give 0.
 */
export const pageCount = (total: number) => Math.ceil(total / MEMBERS_PER_PAGE);

/** "MEMBRI: " with the shortened total, or "..." until a reply brought one. */
export const superClubMembersTitle = (total: number) => `MEMBRI: ${total > 0 ? numberAbbreviation(total) : '...'}`;

/**
 * The label is what a screen reader announces, because the child may be a bare icon with no text
 * of its own.
 */
function PageButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} style={styles.pageButton} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}

/** The strip of page controls: previous arrow and number, the current page, next number and arrow. */
export function PageControls({ page, total, goTo }: { page: number; total: number; goTo: (page: number) => void }) {
  // With a total of 0, as before the first reply, this is 0 and neither of the next controls is
  // drawn; page 1 then stands alone.
  const pages = pageCount(total);
  // Pages count from 1, so a value of 0 means the first page, where both previous controls are
  // left out.
  const previous = page - 1;
  // The next number needs pages >= next, the arrow pages > next. With 250 members, page 1 shows 2
  // and the arrow, page 2 shows 3 without an arrow, and page 3 shows neither.
  const next = page + 1;
  return (
    <View style={styles.pages} testID="page-controls">
      {previous !== 0 ? (
        <>
          <PageButton label="Pagina precedente" onPress={() => goTo(previous)}>
            <Icon name="back" size={22} />
          </PageButton>
          <PageButton label={`Pagina ${previous}`} onPress={() => goTo(previous)}>
            <Title size={18}>{String(previous)}</Title>
          </PageButton>
        </>
      ) : null}
      <View style={[styles.pageButton, styles.current]} testID="current-page">
        <Title size={18}>{String(page)}</Title>
      </View>
      {pages >= next ? (
        <PageButton label={`Pagina ${next}`} onPress={() => goTo(next)}>
          <Title size={18}>{String(next)}</Title>
        </PageButton>
      ) : null}
      {pages > next ? (
        <PageButton label="Pagina successiva" onPress={() => goTo(next)}>
          <Icon name="next" size={22} />
        </PageButton>
      ) : null}
    </View>
  );
}

export const SuperClubMembersScreen = observer(function SuperClubMembersScreen() {
  const { scID } = useRoute().params as SuperClubMembersParams;
  const navigation = useNavigation();
  const { superclub, userData } = useMst();
  const [members, setMembers] = useState<SuperClubMemberRecord[]>([]);
  // Not reset when a load starts, so the title and the page controls keep their numbers while
  // another page is being read.
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  // Stays false after a failed load, which leaves the loader in place of the list.
  const [loaded, setLoaded] = useState(false);
  // A reply to an older load, or after the screen closed, is dropped.
  const startLoad = useLatestLoad();

  // Changing page or scID builds a new callback, and that is what makes the effect below read
  // again. The member lines get the same function as refresh, so a refresh re-reads the page being
  // shown.
  const load = useCallback(async () => {
    const current = startLoad();
    setLoaded(false);
    let result;
    try {
      // Only the request sits in the try, so the connection alert stands for a call that threw,
      // while a reply that reports a failure takes the separate branch below.
      result = await RestApi.SUPERCLUB.getMembers(scID, page);
    } catch {
      if (current()) ConnectionError();
      return;
    }
    // Checked before the success flag, so an outdated refusal raises no alert either.
    if (!current()) return;
    if (!result.success) {
      APIErrorHandler(result.error, navigation);
      return;
    }
    setMembers(list<SuperClubMemberRecord>(result.data?.members));
    // Number turns a missing total into NaN, and the fallback makes that 0, which the title shows
    // as "...". A numeric string such as "250" becomes 250.
    setTotal(Number(result.data?.totMembers) || 0);
    setLoaded(true);
  }, [scID, page, navigation, startLoad]);

  // Runs on opening and whenever load changes identity. This relies on navigation and startLoad
  // staying the same between renders, since a new one each time would start a request after every
  // render.
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <Screen withoutSafeArea testID="superclub-members">
      <ClubBackground source={{ uri: ImageHost.superClubBackground(superclub.background_img_url) }} />
      <GoBackTopBar title={superClubMembersTitle(total)} />
      {loaded ? (
        <FlatList
          data={members}
          keyExtractor={(member) => member.user_id}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<EmptyMessage message="NON SONO PRESENTI DATI" />}
          renderItem={({ item }) => (
            <SuperClubMemberLine user={item} itsme={item.user_id === userData.userUID} scID={scID} refresh={load} />
          )}
        />
      ) : (
        <InnerLoader />
      )}
      <PageControls page={page} total={total} goTo={setPage} />
      <ModalsLoaderBlock loading />
    </Screen>
  );
});

/**
 * A page button is a circle because its radius is half its side. The current page applies its own
 * style after pageButton, so its background colour wins.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 20 },
  pages: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingBottom: 30,
  },
  pageButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.background_tint_2,
  },
  current: { backgroundColor: themeColors.elements },
});
