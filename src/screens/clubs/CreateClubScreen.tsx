// For a player without a club: what clubs are, founding one for a fee, and finding one to enter
// (a public club at once, a private one with its code) or to ask to join.
import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { SlideInLeft, SlideInRight, SlideOutLeft, SlideOutRight } from 'react-native-reanimated';

import { RestApi } from '../../api';
import type { ClubAvatarChoice, ClubShirtChoice, ClubSummary } from '../../api/types/club';
import { goBackTopBar as GoBackTopBar } from '../../components/bars';
import { ModalsLoaderBlock } from '../../components/blocks';
import { useLatestLoad } from '../../components/blocks/focus';
import { useStepGuard } from '../../components/kit/stepGuard';
import { Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage, askToConfirm } from '../../common/alerts';
import { routes } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { ClubCosmeticPickers, emptyClubData, type ClubDataValues } from './ClubDataFields';
import { ClubBackground } from './clubViews';
import {
  CreatePage,
  SearchPage,
  StartPage,
  type ClubListTab,
  type CreateClubPage,
  type FoundingFee,
} from './createClubPages';
import { JoinClubModal } from './JoinClubModal';
import { list } from '../../store/wire';

/** The keyword that asks for the latest clubs. */
export const LATEST_CLUBS = 'ZD--[latest]';

/**
 * Holds the state that the three pages and the join modal work on. Only the current page is
 * mounted, so typed text, lists and the chosen tab are kept here and handed down; kept in a page,
 * they would be lost at its next slide.
 */
export const CreateClubScreen = observer(function CreateClubScreen() {
  const navigation = useNavigation();
  const { club, appData, modals } = useMst();

  const [page, setPage] = useState<CreateClubPage>('START');
  // The start page shows at once when the screen opens; pages slide only once the player moves.
  const [moved, setMoved] = useState(false);
  // Outlives the CREATE page: a player who goes back to START and returns finds the name and the
  // cosmetics as they were left.
  const [form, setForm] = useState<ClubDataValues>(emptyClubData);
  const [avatars, setAvatars] = useState<ClubAvatarChoice[]>([]);
  const [shirts, setShirts] = useState<ClubShirtChoice[]>([]);
  const [searchText, setSearchText] = useState('');
  const [clubs, setClubs] = useState<ClubSummary[]>([]);
  const [requests, setRequests] = useState<ClubSummary[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Tells whether the lists on show came from a typed keyword. It changes after a reply is taken,
  // not while the player types.
  const [searchedWithText, setSearchedWithText] = useState(false);
  const [tab, setTab] = useState<ClubListTab>('LATEST');
  const [selectedClub, setSelectedClub] = useState<ClubSummary | null>(null);
  const [joinVisible, setJoinVisible] = useState(false);
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  // Serves only as a trigger: raising it reruns the list effect below. Zero marks the first load.
  const [reloadCount, setReloadCount] = useState(0);

  // Founding, and entering a public club from the search: one step at a time.
  const steps = useStepGuard();
  // Only the latest list request's reply is shown.
  const startListLoad = useLatestLoad();

  /** Asks for `keyword`; true when the lists took the reply, null when the reply came too late. */
  const searchFor = useCallback(
    async (keyword: string): Promise<boolean | null> => {
      // Taken before the request leaves, so that this search counts as the latest from here on and
      // an earlier one still under way loses its claim to the lists.
      const current = startListLoad();
      try {
        const result = await RestApi.CLUB.searchClub(keyword);
        // Checked before the error branch too: a late refusal is neither alerted nor allowed to
        // touch the lists of a newer search.
        if (!current()) return null;
        if (!result.success) {
          APIErrorHandler(result.error);
          // After a refusal the lists keep what they held, and false tells the caller that its
          // keyword is not what is on show.
          return false;
        }
        setClubs(list<ClubSummary>(result.data?.clubs));
        setRequests(list<ClubSummary>(result.data?.requests));
        return true;
      } catch {
        if (!current()) return null;
        ConnectionError();
        return false;
      }
    },
    [startListLoad],
  );

  // Loads the free avatars and shirts once, on mount. The local flag drops a reply that arrives
  // after the screen has gone, so no state is set and no alert appears for it.
  useEffect(() => {
    let current = true;
    setLoaded(false);
    void (async () => {
      try {
        const result = await RestApi.CLUB.getFreeCosmetics();
        if (!current) return;
        if (result.success) {
          setAvatars(list<ClubAvatarChoice>(result.data?.avatars));
          setShirts(list<ClubShirtChoice>(result.data?.tshirts));
        } else {
          ConnectionError();
        }
      } catch {
        if (current) ConnectionError();
      }
      if (current) setLoaded(true);
    })();
    return () => {
      current = false;
    };
  }, []);

  // Runs on mount with a count of 0 and again after each refreshData. It asks for the latest clubs
  // in every case, so a reload replaces the results of a typed search.
  useEffect(() => {
    void searchFor(LATEST_CLUBS).then((taken) => {
      // A newer search has taken over, so the loading state and the heading are left to that one.
      if (taken === null) return;
      // Also reached after a failed request: the spinner has to end although no list came.
      setLoaded(true);
      // The reload after a request or a withdrawal brings the latest clubs: say so.
      if (taken && reloadCount > 0) setSearchedWithText(false);
    });
  }, [reloadCount, searchFor]);

  // Both states change in one handler and are rendered together, so the first move already finds
  // `moved` true and slides.
  const goToPage = (next: CreateClubPage) => {
    setMoved(true);
    setPage(next);
  };
  const refreshData = () => setReloadCount((count) => count + 1);

  const onSearchPress = async () => {
    // The text at the moment of the press decides both the keyword and the flag, whatever is typed
    // while the reply is on its way.
    const typed = searchText;
    // An empty field sends the latest-clubs keyword and clears the flag; "roma" sends "roma" and
    // sets it. A failed or outdated search (false or null) leaves the flag matching the lists
    // still shown.
    if (await searchFor(typed === '' ? LATEST_CLUBS : typed)) setSearchedWithText(typed !== '');
  };

  // Runs once the player has confirmed the fee. The name is the one field checked here; everything
  // else goes to the back end as it stands.
  const onCreateClub = async (fee: FoundingFee) => {
    if (form.name === '') {
      OneButtonAlertMessage(
        'Attenzione',
        'Non hai dato un nome al tuo club! Ogni club che si rispetti deve avere un nome per poter essere ricordato!',
        'OK',
      );
      return;
    }
    // Founded for an account signed out since: nothing more of it is done or shown.
    const account = watchAccount(club);
    appData.setIsLoading(true);
    try {
      const result = await RestApi.CLUB.createClub(
        fee,
        form.name,
        form.isPublic,
        form.announcement,
        form.avatar,
        form.shirt,
      );
      if (account.switched()) return;
      if (result.success) {
        // The store asks for the club before the screen changes, so ClubHome opens after that
        // reply. It is a second wait, hence the second account check after it.
        await club.getClubInfo();
        if (account.switched()) return;
        appData.setIsLoading(false);
        // Replaces this screen instead of stacking on it: going back from ClubHome does not lead
        // to the founding form again.
        navigation.dispatch(StackActions.replace(routes.ClubHome));
      } else {
        appData.setIsLoading(false);
        APIErrorHandler(result.error);
      }
    } catch {
      if (account.switched()) return;
      appData.setIsLoading(false);
      ConnectionError();
    }
  };

  // Item 4 is worded as 500 Zandorcoin and any other item as one Atto di Costituzione. The same
  // fee object then goes to the request, so the text and the charge must be kept in step here.
  const onPayPress = (fee: FoundingFee) =>
    steps.confirm(
      askToConfirm(
        `Hai scelto di pagare con ${fee.item_id === 4 ? '500 Zandorcoin' : '1 Atto di Costituzione'}`,
        'Sei sicuro di voler procedere?',
        'No',
        'Sì',
      ),
      () => onCreateClub(fee),
    );

  // Closing the modal only hides it. The chosen club stays selected until another one is opened.
  const openModal = (chosen: ClubSummary) => {
    setSelectedClub(chosen);
    setJoinVisible(true);
  };

  // `done` comes from the modal's button and is called when the attempt is over. Without a chosen
  // club there is nothing to send, so it is called at once.
  const enterClubWithCode = async (done: () => void) => {
    if (!selectedClub) return done();
    const account = watchAccount(club);
    try {
      const result = await RestApi.CLUB.enterClubWithCode(selectedClub.club_id, code);
      if (account.switched()) return;
      if (result.success) {
        await club.getClubInfo();
        if (account.switched()) return;
        // The screen is left when the player presses OK, not when the reply arrives, so the
        // message is read first.
        OneButtonAlertMessage('Info', 'Sei entrato nel club!', 'OK', () => navigation.goBack());
        done();
      } else {
        done();
        APIErrorHandler(result.error, navigation);
      }
    } catch {
      if (account.switched()) return;
      done();
      ConnectionError();
    }
  };

  // Unlike entering with a code, a request leaves the player here: the modal closes and the lists
  // are loaded again, so that the new request can show among them.
  const requestAccess = async (done: () => void) => {
    if (!selectedClub) return done();
    const account = watchAccount(club);
    try {
      const result = await RestApi.CLUB.requestAccess(selectedClub.club_id, message);
      if (account.switched()) return;
      if (result.success) {
        modals.info.open('INFO', "Richiesta effettuata con successo. Attendi l'ok dell'admin!");
        setJoinVisible(false);
        refreshData();
      } else {
        APIErrorHandler(result.error, navigation);
      }
    } catch {
      if (!account.switched()) ConnectionError();
    } finally {
      // Runs on the early return as well, so every path past the request ends the button's wait.
      done();
    }
  };

  // Merges into the latest held values, because the form page and the cosmetic pickers each send
  // only the fields they change. Replacing the object would wipe the others.
  const change = (next: Partial<ClubDataValues>) => setForm((held) => ({ ...held, ...next }));
  // START lies to the left of the other pages. Opening CREATE moves START out to the left and
  // brings CREATE in from the right; going back runs the other way. It also decides whether the
  // top bar leaves the screen or returns to START.
  const start = page === 'START';

  return (
    <Screen withoutSafeArea testID="create-club">
      <ClubBackground />
      <GoBackTopBar goBack={start ? () => navigation.goBack() : () => goToPage('START')} />
      <View style={styles.pages}>
        <Animated.View
          key={page}
          style={styles.page}
          entering={moved ? (start ? SlideInLeft : SlideInRight) : undefined}
          exiting={start ? SlideOutLeft : SlideOutRight}
        >
          {page === 'START' ? <StartPage goToPage={goToPage} /> : null}
          {page === 'CREATE' ? <CreatePage values={form} onChange={change} onPayPress={onPayPress} /> : null}
          {page === 'SEARCH' ? (
            <SearchPage
              searchText={searchText}
              setSearchText={setSearchText}
              onSearchPress={() => void onSearchPress()}
              searchedWithText={searchedWithText}
              tab={tab}
              setTab={setTab}
              loaded={loaded}
              clubs={clubs}
              requests={requests}
              openModal={openModal}
              refreshData={refreshData}
              entering={steps}
            />
          ) : null}
        </Animated.View>
      </View>
      <JoinClubModal
        club={selectedClub}
        visible={joinVisible}
        close={() => setJoinVisible(false)}
        code={code}
        setCode={setCode}
        message={message}
        setMessage={setMessage}
        enterClubWithCode={(done) => void enterClubWithCode(done)}
        requestAccess={(done) => void requestAccess(done)}
      />
      <ClubCosmeticPickers avatars={avatars} shirts={shirts} onChange={change} />
      <ModalsLoaderBlock info loading />
    </Screen>
  );
});

/**
 * Clipping at the container keeps a sliding page from being drawn outside the page area.
 */
const styles = StyleSheet.create({
  pages: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
