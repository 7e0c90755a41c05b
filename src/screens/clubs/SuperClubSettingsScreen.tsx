// "SC_Settings": a member who is not the head leaves the SuperClub here; the head only reads that
// there is nothing to set. Works on the SuperClub of the store, not on the route's.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import { goBackTopBar } from '../../components/bars/topBars';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { Default } from '../../components/buttons';
import { useStepGuard } from '../../components/kit/stepGuard';
import { ImageHost } from '../../components/imageHost';
import { Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage } from '../../common';
import { askToConfirm } from '../../common/alerts';
import { useMst, watchAccount } from '../../store';
import { isHead, mayLeaveClub } from '../../store/club/roles';
import { themeColors } from '../../theme/colors';

export const HEAD_SETTINGS_TEXT =
  'NON CI SONO ANCORA IMPOSTAZIONI DA POTER MODIFICARE IN AUTONOMIA.\n\nIN QUESTA PAGINA un membro può lasciare il superclub.\n\nSE TI SERVE QUALCOSA CONTATTA un membro del team di zandoria.';
export const LEAVE_TITLE = 'ATTENZIONE!';
export const LEAVE_TEXT =
  'Sei sicuro di voler lasciare il club?\n\nPerderai qualsiasi avanzamento nel SuperClub e verrai rimosso da tutti gli eventi in corso.';
export const LEFT_TEXT = 'Sei uscito dal SuperClub.';

const GoBackTopBar = goBackTopBar;

export const SuperClubSettingsScreen = observer(function SuperClubSettingsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { superclub, appData } = useMst();
  // One guard for the question and the request together, so a further press while either is open
  // does not start a second round.
  const leaving = useStepGuard();

  // Stops where it is once another account has signed in: nothing of it is that one's.
  const continueLeaveSuperClub = async () => {
    // Taken before the first await, so a change of account at any later point is noticed.
    const account = watchAccount(superclub);
    // The overlay's flag lives in the shared app store and outlasts this screen, so each ending
    // for the same account has to lower it; the endings after a switch leave it untouched.
    appData.setIsLoading(true);
    try {
      const result = await RestApi.SUPERCLUB.leaveSuperClub(superclub.superclub_id);
      if (account.switched()) return;
      if (!result.success) {
        // The store then holds the role and membership the back end now reports.
        await superclub.getSuperClubInfo();
        // The reload is a second wait, so the check made before it no longer holds.
        if (account.switched()) return;
        appData.setIsLoading(false);
        // Passing navigation lets the alert's "OK" go back; the search screen calls the same
        // handler without it and stays where it is.
        APIErrorHandler(result.error, navigation);
        return;
      }
      // On success the reload clears the membership. The observer then redraws with the new role,
      // so the leave button is gone before the player reads the message.
      await superclub.getSuperClubInfo();
      if (account.switched()) return;
      // Lowered before the alert, so the overlay is not still up when the player has to press
      // "OK".
      appData.setIsLoading(false);
      OneButtonAlertMessage('INFO', LEFT_TEXT, 'OK', () => navigation.goBack());
    } catch {
      // Reached when the leave or either reload throws.
      if (account.switched()) return;
      appData.setIsLoading(false);
      ConnectionError();
    }
  };

  // The refusing label comes before the consenting one. continueLeaveSuperClub is handed over and
  // not called, so nothing is sent until the player answers "SI".
  const leaveSuperClub = () =>
    leaving.confirm(askToConfirm(LEAVE_TITLE, LEAVE_TEXT, 'NO, CI HO RIPENSATO', 'SI'), continueLeaveSuperClub);

  // Role 1 gets the text, 2 and 50 get the button, and 0 gets an empty body.
  const role = superclub.role_id;
  return (
    <Screen withoutSafeArea testID="superclub-settings">
      <Image
        source={{ uri: ImageHost.superClubBackground(superclub.background_img_url) }}
        style={[StyleSheet.absoluteFill, styles.picture]}
        contentFit="cover"
      />
      <GoBackTopBar title="IMPOSTAZIONI" />
      <View style={styles.body}>
        {isHead(role) ? <EmptyMessage message={HEAD_SETTINGS_TEXT} /> : null}
        {mayLeaveClub(role) ? (
          <Default
            text="ESCI DAL CLUB"
            useTitle
            textTransform="none"
            color={themeColors.foreground}
            darkColor={themeColors.foreground_shade_2}
            onPress={leaveSuperClub}
          />
        ) : null}
      </View>
      <ModalsLoaderBlock loading />
    </Screen>
  );
});

const styles = StyleSheet.create({
  picture: { opacity: 0.4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, paddingBottom: 80 },
});
