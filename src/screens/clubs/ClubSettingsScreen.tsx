// The club's settings: head and vices edit its data (a new name costs a fee), every member but
// the head may leave, the head may delete the club. The club home under this screen goes by
// itself once the store holds no club.
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi, type ApiResult } from '../../api';
import type { ClubAvatarChoice, ClubShirtChoice } from '../../api/types/club';
import { goBackTopBar as GoBackTopBar } from '../../components/bars';
import { ModalsLoaderBlock } from '../../components/blocks';
import { Default } from '../../components/buttons';
import { PressableCurrency } from '../../components/items';
import { useStepGuard } from '../../components/kit/stepGuard';
import { Text, Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage, askToConfirm } from '../../common/alerts';
import type { ClubScreenParams } from '../../navigation/routes';
import { useMst, watchAccount, type AccountWatch } from '../../store';
import { isHead, leadsClub, mayLeaveClub } from '../../store/club/roles';
import { themeColors } from '../../theme/colors';
import { ClubCosmeticPickers, ClubDataFields, emptyClubData, type ClubDataValues } from './ClubDataFields';
import { ClubBackground } from './clubViews';
import { list } from '../../store/wire';

/**
 * This one object is both the price shown on the pay button and the payment sent with the update,
 * so the two cannot drift apart. The texts in the panel spell out the 100 by hand and have to
 * follow when item_qty changes.
 */
export const RENAME_FEE = { item_id: 4, item_qty: 100, item_type_id: 2 };

const NO = 'NO, CI HO RIPENSATO';

const LEAVE_TEXT =
  'Sei sicuro di voler lasciare il club?\n\nPerderai qualsiasi avanzamento nel club e verrai rimosso da tutti gli eventi.';
const DELETE_TEXT =
  'Stai cercando di cancellare questo club.\n\nProcedendo con la cancellazione del club tutti gli altri giocatori verranno rimossi dal club e qualsiasi avanzamento dello stesso verrà eliminato e non sarà recuperabile.\n\nSei sicuro di voler continuare?';

/**
 * Each field is optional, which is why valuesOf gives a default for every one of them.
 */
interface ClubRecord {
  club_name?: string;
  club_announcement?: string;
  club_type?: string;
  club_avatar_id?: number;
  club_avatar_name?: string;
  club_avatar_img_url?: string;
  club_tshirt_id?: number;
  club_tshirt_name?: string;
  club_tshirt_img_url?: string;
}

/**
 * Turns the flat club record into the nested values the form edits. A missing or null text becomes
 * '' and a missing id 0, so the inputs stay controlled. A type other than exactly 'PUBLIC' counts
 * as private: a record holding just the name 'I Lupi' gives an empty announcement, isPublic false
 * and both cosmetic ids 0.
 */
const valuesOf = (club: ClubRecord): ClubDataValues => ({
  name: String(club.club_name ?? ''),
  announcement: String(club.club_announcement ?? ''),
  isPublic: club.club_type === 'PUBLIC',
  avatar: {
    club_avatar_id: Number(club.club_avatar_id ?? 0),
    club_avatar_name: String(club.club_avatar_name ?? ''),
    img_url: String(club.club_avatar_img_url ?? ''),
  },
  shirt: {
    club_tshirt_id: Number(club.club_tshirt_id ?? 0),
    club_tshirt_name: String(club.club_tshirt_name ?? ''),
    img_url: String(club.club_tshirt_img_url ?? ''),
  },
});

/**
 * Two sources feed this screen. The form edits local state filled once by the effect, so later
 * store reads do not overwrite what is being typed; the role comes from the observed store and
 * decides which of the panel and buttons are shown.
 */
export const ClubSettingsScreen = observer(function ClubSettingsScreen() {
  const { clubID } = useRoute().params as ClubScreenParams;
  const navigation = useNavigation();
  const { club, appData, modals } = useMst();
  const window = useWindowDimensions();
  // Turns true after the values are filled, so the form is never shown with the empty starting
  // data.
  const [loaded, setLoaded] = useState(false);
  // The name as last read or saved. It is kept apart from values, which each keystroke overwrites,
  // because the difference between the two decides whether the fee is due.
  const [storedName, setStoredName] = useState('');
  const [values, setValues] = useState<ClubDataValues>(emptyClubData);
  const [avatars, setAvatars] = useState<ClubAvatarChoice[]>([]);
  const [shirts, setShirts] = useState<ClubShirtChoice[]>([]);
  // One step at a time: presses while one runs start nothing.
  const steps = useStepGuard();
  // Merges into the values held at that moment rather than those of the last render, so two
  // changes in a row cannot drop one another. The fields and the cosmetic pickers share it, each
  // passing just the parts it changed.
  const change = (next: Partial<ClubDataValues>) => setValues((held) => ({ ...held, ...next }));

  useEffect(() => {
    let current = true;
    void (async () => {
      let info: ApiResult<ClubRecord | null>;
      let cosmetics: ApiResult<{ avatars?: unknown; tshirts?: unknown }>;
      // The two reads share one try, so whichever throws first gives a single connection alert and
      // the second is not sent after a failed first.
      try {
        info = await RestApi.CLUB.getMyClubInfo();
        cosmetics = await RestApi.CLUB.getFreeCosmetics();
      } catch {
        if (current) ConnectionError();
        return;
      }
      // Checked after the awaits: once the screen is gone, neither state nor an alert may come
      // from this load.
      if (!current) return;
      if (!info.success) {
        APIErrorHandler(info.error);
        return;
      }
      if (!info.data) return;
      // Uses the same '' default as valuesOf. With a different one, a club without a name would
      // count as renamed before anything was typed.
      setStoredName(String(info.data.club_name ?? ''));
      setValues(valuesOf(info.data));
      // Refused cosmetics do not hold the form back: the pickers get no choices, while name,
      // announcement and type can still be edited. The refusal is reported below, after loaded is
      // set.
      if (cosmetics.success) {
        setAvatars(list<ClubAvatarChoice>(cosmetics.data?.avatars));
        setShirts(list<ClubShirtChoice>(cosmetics.data?.tshirts));
      }
      setLoaded(true);
      if (!cosmetics.success) APIErrorHandler(cosmetics.error, navigation);
    })();
    return () => {
      current = false;
    };
  }, [navigation]);

  // Each step stops where it is once another account has signed in: nothing of it is that one's.
  // The loader rises for the call; a call without reply lowers it and says so.
  const send = async <T,>(account: AccountWatch, call: () => Promise<T>): Promise<T | undefined> => {
    // A normal reply leaves the loader up, and the caller lowers it. An undefined result means
    // that no reply came or the account changed, and callers just stop there.
    appData.setIsLoading(true);
    try {
      const result = await call();
      return account.switched() ? undefined : result;
    } catch {
      // After a switch the loader is left alone, since it may by then belong to the other
      // account's work.
      if (!account.switched()) {
        appData.setIsLoading(false);
        ConnectionError();
      }
      return undefined;
    }
  };

  // Sends the whole form together with the old name. The fee is null when the name is unchanged
  // and RENAME_FEE otherwise; the buttons below choose between the two.
  const saveData = async (fee: typeof RENAME_FEE | null) => {
    // Taken before the first await, so that a switch during the call is noticed.
    const account = watchAccount(club);
    const result = await send(account, () =>
      RestApi.CLUB.updateData(
        clubID,
        values.name,
        storedName,
        values.announcement,
        values.isPublic,
        values.avatar,
        values.shirt,
        fee,
      ),
    );
    if (!result) return;
    if (result.success) {
      // The reply already carries role and status, so the store has them before the full reread.
      club.updateMemberStatusAndRole(Number(result.data?.roleID), Number(result.data?.statusID));
      appData.setIsLoading(false);
      await club.getClubInfo();
      // The reread awaited too, so the account has to be checked again before the form or a modal
      // is touched.
      if (account.switched()) return;
      // This is the name that was sent, as captured when the save began. With 'Lupi' stored and 'I
      // Lupi' sent, 'I Lupi' becomes the stored name, the fee panel goes and the free save button
      // returns.
      setStoredName(values.name);
      modals.info.open('INFO', 'Dati Modificati Correttamente.');
    } else {
      // The store is reread after a refusal too, but storedName and the typed values stay, so the
      // player can correct the form and try again.
      await club.getClubInfo();
      if (account.switched()) return;
      appData.setIsLoading(false);
      APIErrorHandler(result.error, navigation);
    }
  };

  const leave = () =>
    steps.confirm(askToConfirm('ATTENZIONE!', LEAVE_TEXT, NO, 'SI'), async () => {
      // Made inside the confirmed action, so the watch covers the call and the reread, not the
      // time the question was open.
      const account = watchAccount(club);
      const result = await send(account, () => RestApi.CLUB.leaveClub(clubID));
      if (!result) return;
      // Also when refused: the stores then hold the membership the back end reports.
      await club.getClubInfo();
      if (account.switched()) return;
      appData.setIsLoading(false);
      // Going back waits for the OK on the notice, unlike a deletion, which goes back without one.
      if (result.success) OneButtonAlertMessage('INFO', 'Sei uscito dal club.', 'OK', () => navigation.goBack());
      else APIErrorHandler(result.error, navigation);
    });

  const remove = () =>
    steps.confirm(askToConfirm('ATTENZIONE!', DELETE_TEXT, NO, 'SI'), async () => {
      const account = watchAccount(club);
      const result = await send(account, () => RestApi.CLUB.deleteClub(clubID));
      if (!result) return;
      if (result.success) {
        appData.setIsLoading(false);
        await club.getClubInfo();
        // The reread may outlast the session; going back then would move the other account's
        // navigation.
        if (!account.switched()) navigation.goBack();
      } else {
        await club.getClubInfo();
        if (account.switched()) return;
        appData.setIsLoading(false);
        APIErrorHandler(result.error, navigation);
      }
    });

  // An exact comparison: an added blank or a changed capital counts as a new name and brings up
  // the fee, and typing the old name back removes it.
  const renamed = values.name !== storedName;
  // Read from the observed store, so a role changed by a save or a reread redraws the panel and
  // buttons at once.
  const role = club.role_id;

  return (
    <Screen withoutSafeArea testID="club-settings">
      <ClubBackground />
      <GoBackTopBar title="IMPOSTAZIONI" />
      {!loaded ? (
        <InnerLoader viewStyle={styles.loader} />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {leadsClub(role) ? (
            <View style={styles.panel} testID="club-data">
              <Title size={24} style={styles.heading}>
                DATI DEL CLUB
              </Title>
              <ClubDataFields
                values={values}
                onChange={change}
                afterName={
                  renamed ? (
                    <Text size={12} style={styles.note}>
                      INFO: Cambiare il nome del club costa 100 Zandorcoin! Tutte le altre modifiche sono gratuite.
                    </Text>
                  ) : null
                }
              />
              {renamed ? (
                <View style={styles.fee} testID="rename-fee">
                  <Title size={20}>HAI CAMBIATO IL NOME DEL CLUB!</Title>
                  <Text size={13} style={styles.centred}>
                    Per salvare le modifiche è necessario un pagare un costo di segreteria di 100 Zandorcoin.
                  </Text>
                  <PressableCurrency
                    item={RENAME_FEE}
                    dim={window.width * 0.3}
                    onPress={() =>
                      steps.confirm(
                        askToConfirm(
                          'Conferma',
                          'Sei sicuro di voler modificare i dati del club, compreso il suo nome?',
                          NO,
                          'SI',
                        ),
                        () => saveData(RENAME_FEE),
                      )
                    }
                  />
                </View>
              ) : (
                <Default
                  text="SALVA LE MODIFICHE"
                  useTitle
                  containerStyle={styles.button}
                  onPress={() => void steps.run(() => saveData(null))}
                />
              )}
            </View>
          ) : null}
          {mayLeaveClub(role) ? (
            <Default
              text="ESCI DAL CLUB"
              useTitle
              color={themeColors.foreground}
              darkColor={themeColors.foreground_shade_2}
              containerStyle={styles.button}
              onPress={leave}
            />
          ) : null}
          {isHead(role) ? (
            <Default
              text="ELIMINA IL CLUB"
              useTitle
              color={themeColors.foreground}
              darkColor={themeColors.foreground_shade_2}
              containerStyle={styles.button}
              onPress={remove}
            />
          ) : null}
        </ScrollView>
      )}
      <ClubCosmeticPickers avatars={avatars} shirts={shirts} onChange={change} />
      <ModalsLoaderBlock info loading />
    </Screen>
  );
});

const styles = StyleSheet.create({
  loader: { height: 200, flex: 0 },
  body: { paddingHorizontal: 14, paddingBottom: 120 },
  panel: { padding: 14, borderRadius: 14, backgroundColor: themeColors.background_shade_1_alpha(0.85) },
  heading: { textAlign: 'center', marginBottom: 12 },
  note: { color: themeColors.elements, marginBottom: 12 },
  fee: { alignItems: 'center', gap: 8, marginTop: 18 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'center', marginTop: 18 },
});
