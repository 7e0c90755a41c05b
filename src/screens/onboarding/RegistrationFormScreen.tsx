// The profile form, last step of onboarding: names, birth date, avatar, language, favourite team
// and marketing consent; sending it makes the account permanent and leads to the loading sequence.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { COSMETICS } from '../../api/cosmetics';
import { LOGS } from '../../api/logs';
import { REALDATA } from '../../api/realData';
import { USER } from '../../api/user';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage } from '../../common/alerts';
import { local_date } from '../../common/formatting';
import { useLocalization } from '../../common/localization';
import { useSecureStore as secureStoreAccessors } from '../../common/secureStore';
import { SharedViews } from '../../components';
import { Glyph } from '../../components/kit/glyphs';
import type { PickerValue } from '../../components/pickers';
import { alerts } from '../../platform/alert';
import { useMst } from '../../store';
import { Shadows } from '../../theme/common';
import { text as textColors, themeColors } from '../../theme/colors';
import {
  AvatarTile,
  dateFromPicker,
  isUnchosen,
  languageEntries,
  latestBirthDate,
  noAvatar,
  profileChoices,
  profileUpdate,
  teamEntries,
  type ChosenAvatar,
  type ProfileChoices,
} from './profile';

const { Screen } = SharedViews.Views;
const { Title, Text } = SharedViews.Texts;
const { Default } = SharedViews.Buttons;
const { TextInputWithInlineIcon } = SharedViews.Inputs;
const { ListPicker, CheckBox, DatePicker } = SharedViews.Pickers;
/**
 * Its visibility lives in the store under `modals.chooseAvatar`, so the avatar tile opens it and
 * `onSelectAvatar` closes it without any local state.
 */
const { ChooseAvatar } = SharedViews.Modals;
const { ModalsLoaderBlock } = SharedViews.Blocks;

/** The intro step the back end records once the form was sent. */
export const FORM_INTRO_STEP = 10;
/**
 * Shown as the title of an alert without a message, whichever required field is empty.
 */
export const MISSING_FIELDS_TEXT = 'Non hai compilato tutti i campi';
export const BIRTH_DATE_NOTICE =
  'ATTENZIONE: Inserisci la data di nascita con onestà, servirà a noi per offrirti la miglior esperienza di gioco adatta alla tua età! Non puoi iscriverti se hai meno di 13 anni.';
export const MARKETING_TEXT =
  'Acconsento a ricevere comunicazioni commerciali e rimanere aggiornato su servizi e iniziative promozionali.';

/**
 * Called once at module level, outside any component, which works just as long as these accessors
 * use no React hooks; the alias drops the `use` prefix for that reason.
 */
const secure = secureStoreAccessors();

/**
 * Works in two phases. The load fetches teams and avatars and can be repeated from its alert; the
 * sending checks the local state and then makes three requests in a row. The fields can be edited
 * before the load ends, but the team picker then holds just its placeholder, which stops the
 * sending.
 */
export const RegistrationFormScreen = observer(function RegistrationFormScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { locale } = useLocalization();
  const { modals } = useMst();
  const window = useWindowDimensions();
  // Turned off on unmount, so that a late answer of the load neither sets state nor raises an
  // alert over another screen.
  const alive = useRef(true);
  // Null until both lists have arrived; it feeds the team picker and decides whether the avatar
  // modal is rendered.
  const [loaded, setLoaded] = useState<ProfileChoices | null>(null);
  const [username, setUsername] = useState('');
  const [teamname, setTeamname] = useState('');
  // Starts at the latest date the picker allows. The function form computes it on the first render
  // alone, so later renders do not disturb a picked date.
  const [birthDate, setBirthDate] = useState(() => latestBirthDate());
  const [avatar, setAvatar] = useState<ChosenAvatar>(noAvatar);
  // Null until the load succeeds, which then fills in the current locale.
  const [language, setLanguage] = useState<PickerValue | null>(null);
  // 0 is the value of the placeholder entry, so a team has to be picked before anything is sent.
  const [team, setTeam] = useState<PickerValue>(0);
  const [marketing, setMarketing] = useState(false);

  // Success returns early; a refusal and a thrown error both fall through to the alert at the end,
  // whose button calls this function again. A retry therefore repeats both requests, also when
  // just one of them failed.
  const getTeamsAndAvatars = async () => {
    try {
      const teams = await REALDATA.getTeamsInActiveTournaments();
      const avatars = await COSMETICS.getAvatars();
      // Two requests have been awaited by now, so the screen may be gone.
      if (!alive.current) return;
      if (teams.success && avatars.success) {
        setLoaded(profileChoices(teams.data, avatars.data));
        // The locale need not be one of the picker's entries: with 'en', which the list does not
        // hold, the form still sends 'en' unless the user picks another language.
        setLanguage(locale);
        return;
      }
    } catch {
      // Reported below, as a refusal is.
    }
    // Needed besides the check above, because a thrown error jumps straight here past it.
    if (!alive.current) return;
    OneButtonAlertMessage(
      'Errore di Connessione',
      'La connessione ti ha abbandonato. Premi su Riprova.',
      'RIPROVA',
      () => void getTeamsAndAvatars(),
    );
  };

  useEffect(() => {
    // React's strict mode runs effects, cleans up and runs them again in development; without this
    // line the flag would stay false after that and the load would be dropped.
    alive.current = true;
    void getTeamsAndAvatars();
    return () => {
      alive.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The fields arrive untyped, so each is normalised: an id of '2' becomes 2, while a missing or
  // non-numeric one becomes 0, the id sent when no avatar is chosen. Missing texts become empty.
  const onSelectAvatar = (chosen: { profile_avatar_id?: unknown; avatar_name?: unknown; img_url?: unknown }) => {
    setAvatar({
      profile_avatar_id: Number(chosen.profile_avatar_id) || 0,
      avatar_name: String(chosen.avatar_name ?? ''),
      img_url: String(chosen.img_url ?? ''),
    });
    modals.chooseAvatar.close();
  };

  // `done` ends the button's progress, and each return below calls it first. The field values are
  // those of the render in which the button was pressed, so typing while a request runs does not
  // change what is sent.
  const onRegisterPress = async (done: () => void) => {
    const accepted = await secure.getTCGDPR();
    // The language placeholder is starred like the other required fields: it stops the sending too.
    if (username === '' || teamname === '' || isUnchosen(team) || isUnchosen(language)) {
      alerts.alert(MISSING_FIELDS_TEXT);
      done();
      return;
    }
    // The order matters: the profile is saved before the account is upgraded, and the step is
    // reported last. A failure skips the rest, and the next press starts again from the update.
    try {
      const values = { username, teamname, birthDate, avatar, language: String(language), team };
      // `profileUpdate` turns the form values into the argument list of the call, hence the
      // spread.
      const update = await USER.updateUserData(...profileUpdate(values));
      // A refusal comes back as a result with `success` false and shows its own error; a thrown
      // error goes to the catch and shows the connection alert.
      if (!update.success) {
        done();
        APIErrorHandler(update.error);
        return;
      }
      // The strict comparison sends true for the stored text '1' alone; an absent value or 'true'
      // sends false.
      const upgrade = await USER.upgradeToPermanentUser(accepted === '1', marketing);
      if (!upgrade.success) {
        done();
        APIErrorHandler(upgrade.error);
        return;
      }
      // The result is not looked at, but a throw here still keeps the user on the form, with the
      // connection alert.
      await LOGS.setIntroStep(FORM_INTRO_STEP);
    } catch {
      done();
      ConnectionError();
      return;
    }
    done();
    // The form sits in a nested navigator while 'Loading' belongs to its parent, so the parent is
    // reset; the own navigator serves if there is no parent. A reset, unlike a push, leaves no
    // form to go back to.
    (navigation.getParent() ?? navigation).reset({ index: 0, routes: [{ name: 'Loading' }] });
  };

  // Computed on each render as the picker's upper limit, separately from the birth date held in
  // state.
  const latest = latestBirthDate();
  const fieldIcon = (name: 'account' | 'team') => <Glyph name={name} size={24} color="#fff" />;
  // The date picker updates from the current value, so an event that sets no date can keep it.
  // Before the load the team picker gets an empty list and shows its placeholder. The avatar modal
  // mounts once the lists are there; a tile pressed earlier has already set its store flag, so it
  // then opens by itself.
  return (
    <Screen withoutSafeArea testID="registration-form">
      <Image
        source={require('../../../assets/images/backgrounds/intro.webp')}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, { opacity: 0.3 }]}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Title size={40} style={styles.centredTitle}>
          SCEGLI UN NOME!
        </Title>
        <TextInputWithInlineIcon
          IconComponent={fieldIcon('account')}
          placeholderText="USERNAME *"
          placeholderTextColor="#fff"
          textColor="#fff"
          textValue={username}
          onChangeText={setUsername}
          containerStyle={styles.input}
          testID="form-username"
        />
        <TextInputWithInlineIcon
          IconComponent={fieldIcon('team')}
          placeholderText="NOME SQUADRA *"
          placeholderTextColor="#fff"
          textColor="#fff"
          textValue={teamname}
          onChangeText={setTeamname}
          containerStyle={styles.input}
          testID="form-teamname"
        />
        <Title size={40} style={styles.title}>
          DATA DI NASCITA
        </Title>
        <Text size={12} style={styles.notice}>
          {BIRTH_DATE_NOTICE}
        </Text>
        <DatePicker
          value={birthDate}
          maximumDate={latest}
          onChange={(event, date) => setBirthDate((current) => dateFromPicker(event, date, current))}
          label={local_date(birthDate)}
          fieldStyle={[styles.dateField, { width: window.width * 0.7 }]}
          wheelStyle={{ width: window.width }}
          testID="form-birth-date"
        />
        <Title size={40} style={styles.title}>
          SCEGLI UN AVATAR
        </Title>
        <AvatarTile avatar={avatar} onPress={() => modals.chooseAvatar.open()} style={styles.avatarTile} />
        <Title size={40} style={styles.title}>
          SCEGLI LA LINGUA
        </Title>
        <ListPicker
          entries={languageEntries}
          selectedValue={language}
          onValueChange={setLanguage}
          width={window.width * 0.8}
          testID="form-language"
        />
        <Title size={40} style={styles.centredTitle}>
          LA TUA SQUADRA PREFERITA?
        </Title>
        <ListPicker
          entries={teamEntries(loaded?.teams ?? [])}
          selectedValue={team}
          onValueChange={setTeam}
          width={window.width * 0.8}
          testID="form-team"
        />
        <Title size={40} style={styles.title}>
          CONSENSO
        </Title>
        <Text size={12} style={styles.notice}>
          Manderemo poche mail, ma interessanti, promesso! E comunque potrai disiscriverti quando vuoi!
        </Text>
        <View style={styles.consent}>
          <CheckBox value={marketing} onValueChange={setMarketing} testID="form-marketing" />
          <Text size={10} style={styles.consentText}>
            {MARKETING_TEXT}
          </Text>
        </View>
        <Text style={{ marginTop: 10 }}>* campi obbligatori</Text>
        <Default
          progress
          text="AVANTI"
          useTitle
          textTransform="none"
          textColor={textColors.dark}
          color={themeColors.elements}
          darkColor={themeColors.elements_shade_2}
          onPress={onRegisterPress}
          containerStyle={styles.send}
          testID="form-send"
        />
      </ScrollView>
      {loaded ? <ChooseAvatar avatars={loaded.avatars} onClick={onSelectAvatar} /> : null}
      <ModalsLoaderBlock loading />
    </Screen>
  );
});

/**
 * `centredTitle` pairs a line height of 40 with titles of size 40 that may wrap, and `consentText`
 * takes the width left beside the tick box so that the long text wraps there.
 */
const styles = StyleSheet.create({
  scroll: { marginTop: 40 },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 100 },
  title: { marginTop: 20 },
  centredTitle: { marginTop: 20, textAlign: 'center', lineHeight: 40 },
  input: { marginTop: 10 },
  notice: { width: '90%', textAlign: 'justify' },
  dateField: {
    height: 40,
    borderRadius: 10,
    backgroundColor: themeColors.background_tint_2,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  },
  avatarTile: {
    backgroundColor: themeColors.background_tint_1,
    borderRadius: 10,
    padding: 20,
    marginTop: 10,
    marginBottom: 20,
    ...Shadows.shadow_elevation_3,
  },
  consent: { width: '70%', flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  consentText: { flex: 1 },
  send: { marginTop: 15, marginBottom: 20 },
});
