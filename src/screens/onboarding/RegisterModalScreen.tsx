// The registration wizard: gathers the profile step by step, links a provider credential to the
// identity user, makes the account permanent, saves the profile and leads to the loading sequence.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, SlideInRight } from 'react-native-reanimated';

import { COSMETICS } from '../../api/cosmetics';
import { REALDATA } from '../../api/realData';
import { USER } from '../../api/user';
import { ConnectionError, FirebaseAuthErrorHandler, OneButtonAlertMessage } from '../../common/alerts';
import { local_date } from '../../common/formatting';
import { useLocalization } from '../../common/localization';
import { useSecureStore as secureStoreAccessors } from '../../common/secureStore';
import { SharedViews } from '../../components';
import { Glyph } from '../../components/kit/glyphs';
import { useStepGuard } from '../../components/kit/stepGuard';
import type { AvatarEntry } from '../../components/modals/pickers';
import type { PickerValue } from '../../components/pickers';
import type { RootStackParamList } from '../../navigation/routes';
import { identity, type AuthCredential } from '../../platform/identity';
import { useMst } from '../../store';
import { palette, themeColors } from '../../theme/colors';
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
import {
  failureCode,
  onAppleButtonPress,
  onFacebookButtonPress,
  onGoogleButtonPress,
  type ProviderName,
} from './providerSignIn';
import { AppleButton, Sheet, showsAppleButton } from './sheet';

const { Title, Text } = SharedViews.Texts;
const { Default, FacebookRegister, GoogleRegister } = SharedViews.Buttons;
const { TextInputWithInlineIcon } = SharedViews.Inputs;
const { ListPicker, CheckBox, DatePicker } = SharedViews.Pickers;
const { ChooseAvatar } = SharedViews.Modals;
const { ModalsLoaderBlock } = SharedViews.Blocks;
const { InnerLoader } = SharedViews.Views;

/**
 * The order here does not steer the wizard: each step names its own neighbours in its buttons.
 * Walking forward ends at "buttons"; "registration" is not the target of any button and is reached
 * through the route parameter.
 */
export const WIZARD_STEPS = [
  'names',
  'date',
  'avatar',
  'language',
  'squadra_preferita',
  'terms',
  'buttons',
  'registration',
] as const;
/**
 * Derived from the list, so adding a name there makes the compiler ask for a matching entry in the
 * table of steps below.
 */
export type WizardStep = (typeof WIZARD_STEPS)[number];

/**
 * Checks a route parameter at run time. The list is widened to unknown because includes on the
 * literal tuple would accept just its own names.
 */
const isStep = (value: unknown): value is WizardStep => (WIZARD_STEPS as readonly unknown[]).includes(value);

export const BIRTH_DATE_TEXT =
  'ATTENZIONE: Inserisci la data di nascita con onestà, servirà a noi per offrirti la miglior esperienza di gioco adatta alla tua età! Non puoi iscriverti se hai meno di 13 anni.';
export const MARKETING_TEXT =
  'Acconsento a ricevere comunicazioni commerciali e rimanere aggiornato su servizi e iniziative promozionali.';

/**
 * Fetched once when the module loads, outside any component, so the async functions below can use
 * the accessors without passing them around.
 */
const secure = secureStoreAccessors();
const STEP_MS = 1000;
/**
 * Counted from the moment the consent button reports done, not from the press.
 */
const TERMS_TO_BUTTONS_MS = 300;
/** The link failures that mean the credential is already the user's own. */
const ALREADY_LINKED = ['auth/provider-already-linked', 'auth/unknown'];

/**
 * Shows the alert and nothing more; the callers call it in place of setStep, so the user stays on
 * the step with the values kept.
 */
export function DatiMancanti(): void {
  OneButtonAlertMessage('DATI MANCANTI', 'Completa tutti i campi prima di procedere.', 'OK');
}

/**
 * With delayed set, the content fades in after half a second and is complete at 1500 ms; otherwise
 * it slides in at once and takes 1000 ms. The animation belongs to mounting, so it relies on each
 * step being mounted anew.
 */
function Step({ title, delayed, children }: { title: string; delayed?: boolean; children: ReactNode }) {
  const entering = delayed ? FadeIn.duration(STEP_MS).delay(500) : SlideInRight.duration(STEP_MS);
  return (
    <Animated.View entering={entering} style={styles.step}>
      <Title size={30} style={styles.centred}>
        {title}
      </Title>
      {children}
    </Animated.View>
  );
}

/**
 * Either side may be missing: the first step has no way back, and the provider buttons have no
 * "AVANTI" because a successful sign-in is what leads on.
 */
function Nav({ onBack, next }: { onBack?: () => void; next?: ReactNode }) {
  return (
    <View style={styles.nav}>
      {onBack ? (
        <Text accessibilityRole="button" bold style={styles.back} onPress={onBack}>
          INDIETRO
        </Text>
      ) : null}
      {next}
    </View>
  );
}

/**
 * All entered values live here and not in the steps, so they survive walking back and forth. A
 * provider button hands its credential to authenticateWithCredentials, which links it, upgrades
 * the user and ends in saveAndGoToLoading. Failures on the way lower the loading flag, show an
 * alert and leave the wizard open.
 */
export const RegisterModalScreen = observer(function RegisterModalScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'RegisterModal'>>();
  const visibleComponent = useRoute<RouteProp<RootStackParamList, 'RegisterModal'>>().params?.visibleComponent;
  const { locale, setLocale } = useLocalization();
  const { appData, modals, userData } = useMst();
  const window = useWindowDimensions();
  // Tells callbacks that finish late whether the screen is still mounted.
  const alive = useRef(true);
  const termsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Null means the lists have not arrived and the loader is shown. A load that was refused still
  // gives an object, so the wizard opens with whatever it received.
  const [loaded, setLoaded] = useState<ProfileChoices | null>(null);
  const [step, setStep] = useState<WizardStep>('names');
  // One sign-in at a time: a provider's own sheet rises only a moment after the press.
  const signingIn = useStepGuard();
  const [username, setUsername] = useState('');
  const [teamname, setTeamname] = useState('');
  // Starts at the latest date the picker allows, so the untouched value is already within its
  // limit. The function form computes it on the first render alone.
  const [birthDate, setBirthDate] = useState(() => latestBirthDate());
  const [avatar, setAvatar] = useState<ChosenAvatar>(noAvatar);
  // Null until the lists are loaded, then the current locale; the picker changes it from there.
  const [language, setLanguage] = useState<PickerValue | null>(null);
  const [team, setTeam] = useState<PickerValue | null>(null);
  const [marketing, setMarketing] = useState(false);
  // These three feed the "registration" step and its matching icon; none of them goes into a
  // request.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const lower = () => appData.setIsLoading(false);

  // Loads the teams and then the avatars, and opens the wizard when both calls have returned. A
  // thrown error in either leaves the loaded state at null.
  const loadAllDatas = async () => {
    let teams;
    let avatars;
    try {
      teams = await REALDATA.getTeamsInActiveTournaments();
      avatars = await COSMETICS.getAvatars();
    } catch {
      // No reply: the loader stays, and the close button still closes the wizard.
      return;
    }
    // The screen may have been closed during the requests, in which case no state is set.
    if (!alive.current) return;
    // A refused load leaves its list empty.
    setLoaded(profileChoices(teams.data, avatars.data));
    setLanguage(locale);
    // A missing or unknown name is ignored and the wizard begins at "names".
    if (isStep(visibleComponent)) setStep(visibleComponent);
  };

  useEffect(() => {
    // Set again here because React's strict mode may run an effect, clean it up and run it once
    // more. Without this line the flag would stay false after that and the lists would be dropped.
    alive.current = true;
    void loadAllDatas();
    return () => {
      alive.current = false;
      // Closing the wizard during the consent pause must not lead to a step change afterwards.
      clearTimeout(termsTimer.current);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares with the empty string without trimming, so a name made of spaces passes.
  const onNamesNext = () => (username === '' || teamname === '' ? DatiMancanti() : setStep('date'));
  // The locale normally fills this value beforehand, so the check stops the user after an empty
  // choice in the picker.
  const onLanguageNext = () => (isUnchosen(language) ? DatiMancanti() : setStep('squadra_preferita'));
  const goToConsent = () => (isUnchosen(team) ? DatiMancanti() : setStep('terms'));

  // The event may come without a date, so the value held at that moment is passed along with it.
  // The updater form makes sure this is the latest one and not the one from an older render.
  const onPickerChange = (event: { type: string }, date?: Date) =>
    setBirthDate((current) => dateFromPicker(event, date, current));

  const onAvatarPress = () => modals.chooseAvatar.open();

  // The fields of an entry are brought to fixed types: "2" becomes 2, while a missing or
  // non-numeric id becomes 0 and missing texts become empty strings. The list is closed after the
  // choice is stored.
  const onSelectAvatar = (chosen: AvatarEntry) => {
    setAvatar({
      profile_avatar_id: Number(chosen.profile_avatar_id) || 0,
      avatar_name: String(chosen.avatar_name ?? ''),
      img_url: String(chosen.img_url ?? ''),
    });
    modals.chooseAvatar.close();
  };

  // The button waits for done to end its progress, so it is called first and the step changes 300
  // ms later. The timer is kept in a ref so that unmounting can cancel it.
  const onAcceptTerms = (done: () => void) => {
    done();
    termsTimer.current = setTimeout(() => setStep('buttons'), TERMS_TO_BUTTONS_MS);
  };

  // Only ends the progress: the e-mail step sends nothing.
  const onRegisterPress = (done: () => void) => done();

  // Last stage of both sign-in roads, run after the upgrade has succeeded. The back end comes
  // first: local state is written once the profile has been accepted, so a failed save leaves the
  // store and the locale as they were.
  const saveAndGoToLoading = async () => {
    appData.setIsLoading(true);
    // Falls back to the locale if no language is held, so the request and the store get the same
    // string.
    const chosenLanguage = String(language ?? locale);
    let reply;
    try {
      reply = await USER.updateUserData(
        ...profileUpdate({ username, teamname, birthDate, avatar, language: chosenLanguage, team }),
      );
    } catch {
      // A thrown error is turned into null, so that no reply and a refusal share the branch below.
      reply = null;
    }
    if (!reply?.success) {
      lower();
      ConnectionError();
      return;
    }
    try {
      // The normal road has written this already, but alreadyLinked has not, so it is needed here
      // for that case.
      await secure.setIsLoggedIn('1');
      await secure.setIsFirstLogin('0');
      userData.setUsername(username);
      userData.setTeamname(teamname);
      userData.setPrefTeamID(String(team ?? ''));
      userData.setLanguage(chosenLanguage);
      userData.setAvatar(avatar.profile_avatar_id, avatar.avatar_name, avatar.img_url);
      // The locale is switched when the choice differs from it: "it" on an "en" device switches,
      // "en" does not. Promise.resolve lets the await work whether or not the setter returns a
      // promise, and the reset below waits for it.
      if (chosenLanguage !== locale) await Promise.resolve(setLocale(chosenLanguage));
    } catch {
      // The profile is saved on the back end; the loading sequence reads it back from there.
    }
    lower();
    // Replaces the whole navigation state, so going back cannot return to the wizard.
    navigation.reset({ index: 0, routes: [{ name: 'Loading' }] });
  };

  // Exactly the string "1" counts as accepted terms; "true", null or a number 1 all give false. A
  // thrown error is left to the callers, which treat it like a refusal.
  const upgrade = async (accepted: unknown) => {
    const reply = await USER.upgradeToPermanentUser(accepted === '1', marketing);
    return reply.success;
  };

  // Goes on with the current user when linking reports that nothing new had to be linked. It
  // stores a new token and then upgrades; a missing user, a failed token or a refused upgrade all
  // end in the connection alert.
  const alreadyLinked = async (accepted: unknown) => {
    let upgraded = false;
    try {
      const user = identity.currentUser();
      if (!user) throw new Error('No user is signed in.');
      // Passing true makes the identity service issue a new token instead of returning the cached
      // one.
      await secure.setAuthToken(await user.getIdToken(true));
      upgraded = await upgrade(accepted);
    } catch {
      upgraded = false;
    }
    // Lowered on both outcomes; on success saveAndGoToLoading raises it again at once for its own
    // request.
    lower();
    if (upgraded) await saveAndGoToLoading();
    else ConnectionError();
  };

  // Handed to the provider functions as a callback, which call it with the credential and the
  // provider's name; the name is used in the error text.
  const authenticateWithCredentials = async (credential: AuthCredential, provider: ProviderName) => {
    appData.setIsLoading(true);
    // Read once, before linking, and passed on to whichever road does the upgrade.
    const accepted = await secure.getTCGDPR();
    try {
      // Linking attaches the credential to the user who is already signed in, so the anonymous
      // account keeps its uid.
      const { user } = await identity.linkWithCredential(credential);
      const token = await user.getIdToken();
      // The keys are stored one after another, before the upgrade request is made. A user without
      // an e-mail gets an empty string.
      await secure.setUserUID(user.uid);
      await secure.setAuthToken(token);
      await secure.setEmail(user.email ?? '');
      await secure.setIsLoggedIn('1');
    } catch (failure) {
      const code = failureCode(failure);
      // The code can be absent, for example when no user is signed in, so its type is checked
      // before the lookup. These failures continue by the other road, which lowers the flag and
      // shows its own alert; the return keeps this function from doing it a second time.
      if (typeof code === 'string' && ALREADY_LINKED.includes(code)) {
        await alreadyLinked(accepted);
        return;
      }
      lower();
      FirebaseAuthErrorHandler(code, provider);
      return;
    }
    // From here on the credential is linked, so a failure is reported as a connection problem and
    // not as an identity error.
    let upgraded;
    try {
      upgraded = await upgrade(accepted);
    } catch {
      upgraded = false;
    }
    lower();
    if (upgraded) await saveAndGoToLoading();
    else ConnectionError();
  };

  // Two empty fields count as equal, so the icon starts out green; it turns red as soon as one
  // field differs from the other.
  const matching = password === confirmation;
  // Plain functions, not components, so that only the current step's elements are built. A
  // component defined inside the render would be a new type each time, and its inputs would lose
  // their focus at every keystroke.
  const steps: Record<WizardStep, () => ReactNode> = {
    // The one step without a way back, as it is the start of the walk.
    names: () => (
      <Step title="SCEGLI UN NOME PER TE E PER LA TUA SQUADRA!">
        <TextInputWithInlineIcon
          IconComponent={<Glyph name="account" size={22} color="#fff" />}
          placeholderText="USERNAME"
          textColor="#fff"
          textValue={username}
          onChangeText={setUsername}
          width="85%"
          testID="wizard-username"
        />
        <TextInputWithInlineIcon
          IconComponent={<Glyph name="team" size={22} color="#fff" />}
          placeholderText="NOME SQUADRA"
          textColor="#fff"
          textValue={teamname}
          onChangeText={setTeamname}
          width="85%"
          testID="wizard-teamname"
        />
        <Nav next={<Next onPress={onNamesNext} />} />
      </Step>
    ),
    // The limit is computed anew on each render. Widths follow the window: at 400 wide the field
    // takes 280 and the wheel 360. No check is needed to go on, since there is always a date.
    date: () => (
      <Step title="DATA DI NASCITA">
        <Text size={14} style={styles.centred}>
          {BIRTH_DATE_TEXT}
        </Text>
        <DatePicker
          value={birthDate}
          maximumDate={latestBirthDate()}
          onChange={onPickerChange}
          label={local_date(birthDate)}
          fieldStyle={[styles.dateField, { width: window.width * 0.7 }]}
          wheelStyle={{ width: window.width * 0.9 }}
          testID="wizard-birth-date"
        />
        <Nav onBack={() => setStep('names')} next={<Next onPress={() => setStep('avatar')} />} />
      </Step>
    ),
    // Choosing is optional: "AVANTI" goes on without a check, and an untouched avatar is sent with
    // id 0. Pressing the tile opens the list that is mounted next to the sheet.
    avatar: () => (
      <Step title="SCEGLI UN AVATAR">
        <AvatarTile avatar={avatar} onPress={onAvatarPress} style={styles.avatar} />
        <Nav onBack={() => setStep('date')} next={<Next onPress={() => setStep('language')} />} />
      </Step>
    ),
    // The picker shows the locale from the start, so a user content with it can simply go on.
    language: () => (
      <Step title="SCEGLI LA LINGUA" delayed>
        <ListPicker
          entries={languageEntries}
          selectedValue={language}
          onValueChange={setLanguage}
          width={window.width * 0.8}
          testID="wizard-language"
        />
        <Nav onBack={() => setStep('avatar')} next={<Next onPress={onLanguageNext} />} />
      </Step>
    ),
    // Steps are drawn after loading, so the empty fallback is there to satisfy the type, which
    // still allows null.
    squadra_preferita: () => (
      <Step title="LA TUA SQUADRA PREFERITA?" delayed>
        <ListPicker
          entries={teamEntries(loaded?.teams ?? [])}
          selectedValue={team}
          onValueChange={setTeam}
          width={window.width * 0.8}
          testID="wizard-team"
        />
        <Nav onBack={() => setStep('language')} next={<Next onPress={goToConsent} />} />
      </Step>
    ),
    // The box concerns marketing alone and may stay unticked; its value goes out with the upgrade.
    // Acceptance of the terms is read from the secure store instead. With progress set, the button
    // passes a done function that onAcceptTerms has to call.
    terms: () => (
      <Step title="CONSENSO" delayed>
        <Text style={styles.centred}>Manderemo poche mail, ma interessanti, promesso!</Text>
        <View style={styles.consent}>
          <CheckBox
            value={marketing}
            onValueChange={setMarketing}
            checkedColor={palette.green.original}
            testID="wizard-marketing"
          />
          <Text size={12} style={styles.consentText}>
            {MARKETING_TEXT}
          </Text>
        </View>
        <Nav onBack={() => setStep('squadra_preferita')} next={<Next progress onPress={onAcceptTerms} />} />
      </Step>
    ),
    // The provider buttons share one guard, so a second press, even on another provider, does not
    // start a sign-in beside one that is running.
    buttons: () => (
      <Step title="ACCEDI">
        {showsAppleButton ? (
          <AppleButton
            signUp
            onPress={() => void signingIn.run(() => onAppleButtonPress(authenticateWithCredentials))}
          />
        ) : null}
        <FacebookRegister
          onPress={() => void signingIn.run(() => onFacebookButtonPress(authenticateWithCredentials))}
        />
        <GoogleRegister onPress={() => void signingIn.run(() => onGoogleButtonPress(authenticateWithCredentials))} />
        <Nav onBack={() => setStep('terms')} />
      </Step>
    ),
    // The button's handler just ends the progress, and the step changes when that has run out. By
    // then the screen may be gone, hence the look at alive. Going back leads to the provider
    // buttons.
    registration: () => (
      <Step title="REGISTRATI">
        <TextInputWithInlineIcon
          IconComponent={<Glyph name="mail" size={22} color="#fff" />}
          placeholderText="EMAIL"
          keyboardType="email-address"
          textColor="#fff"
          textValue={email}
          onChangeText={setEmail}
          width="85%"
        />
        <TextInputWithInlineIcon
          IconComponent={<Glyph name="lock" size={22} color="#fff" />}
          placeholderText="PASSWORD"
          secureTextEntry
          textColor="#fff"
          textValue={password}
          onChangeText={setPassword}
          width="85%"
        />
        <TextInputWithInlineIcon
          IconComponent={
            <View testID={matching ? 'confirmation-matches' : 'confirmation-differs'}>
              <Glyph name="lock" size={22} color={matching ? palette.green.original : 'red'} />
            </View>
          }
          placeholderText="CONFERMA PASSWORD"
          secureTextEntry
          textColor="#fff"
          textValue={confirmation}
          onChangeText={setConfirmation}
          width="85%"
        />
        <Nav
          onBack={() => setStep('buttons')}
          next={
            <Default
              text="REGISTRATI"
              useTitle
              textTransform="none"
              width={0.4}
              progress
              onPress={onRegisterPress}
              onProgressEnd={() => alive.current && setStep('names')}
            />
          }
        />
      </Step>
    ),
  };

  // The key changes with the step, so React mounts a new view and the entering animation plays
  // each time. The avatar list stays outside the sheet and waits for its data, which lets it open
  // over any step.
  return (
    <>
      <Sheet heightFraction={2 / 3} androidBGColor={themeColors.background} testID="register-sheet">
        {loaded ? (
          <View key={step} style={styles.fill}>
            {steps[step]()}
          </View>
        ) : (
          <InnerLoader />
        )}
      </Sheet>
      {loaded ? <ChooseAvatar avatars={loaded.avatars} onClick={onSelectAvatar} /> : null}
      <ModalsLoaderBlock loading />
    </>
  );
});

/**
 * Shared by steps with and without progress. The cast is harmless for handlers without parameters,
 * as they ignore the done argument; a handler used with progress must call it, or the button would
 * not finish.
 */
function Next({ onPress, progress }: { onPress: ((done: () => void) => void) | (() => void); progress?: boolean }) {
  return (
    <Default
      text="AVANTI"
      useTitle
      textTransform="none"
      width={0.4}
      progress={progress}
      onPress={onPress as (done: () => void) => void}
    />
  );
}

/**
 * The wrapper and the step both take the full height and width, so the content is laid out against
 * the whole sheet. The navigation row centres its children, which keeps a lone button in the
 * middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  step: { flex: 1, width: '100%', alignItems: 'center', gap: 14 },
  centred: { textAlign: 'center' },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20, marginTop: 10 },
  back: { paddingVertical: 8 },
  dateField: {
    height: 40,
    borderRadius: 10,
    backgroundColor: themeColors.background_tint_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { padding: 10 },
  consent: { width: '85%', flexDirection: 'row', alignItems: 'center', gap: 10 },
  consentText: { flex: 1 },
});
