// The sign-in sheet: provider sign-in (Apple on iOS, Facebook, Google) with account creation for a
// new player, e-mail sign-in for older accounts, and the password-reset mail.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, SlideInRight, SlideOutLeft, SlideOutRight } from 'react-native-reanimated';

import { USER } from '../../api/user';
import { APIErrorHandler, ConnectionError, FirebaseAuthErrorHandler, OneButtonAlertMessage } from '../../common/alerts';
import { useSecureStore as secureStoreAccessors } from '../../common/secureStore';
import { SharedViews } from '../../components';
import { Glyph } from '../../components/kit/glyphs';
import { useStepGuard } from '../../components/kit/stepGuard';
import { deviceInfo } from '../../platform/deviceInfo';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { identity, type AuthCredential } from '../../platform/identity';
import { initialUrl } from '../../platform/initialUrl';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { isValidEmailAddress } from './emailAddress';
import { introFromSignIn, useCloseSheetAndMoveNewPlayerStack } from './newPlayerStack';
import {
  failureCode,
  onAppleButtonPress,
  onFacebookButtonPress,
  onGoogleButtonPress,
  type ProviderName,
} from './providerSignIn';
import { AppleButton, Sheet, panelExit, showsAppleButton } from './sheet';

const { Title, Text } = SharedViews.Texts;
const { Default, FacebookLogin, GoogleLogin, EmailLogin } = SharedViews.Buttons;
const { TextInputWithInlineIcon } = SharedViews.Inputs;
const { ModalsLoaderBlock } = SharedViews.Blocks;

/**
 * The sheet shows one panel at a time. 'NOTHING' matches none of the render conditions and so
 * empties the sheet while the player is led elsewhere.
 */
export type LoginPanel = 'buttons' | 'login' | 'lostPassword' | 'NOTHING';

export const NO_ACCOUNT_CREATION_TEXT =
  'Da questa schermata non è possibile creare un nuovo account. Se non hai ancora un account di Zandoria, scegli uno degli altri metodi proposti.';
export const EMPTY_FIELDS_TEXT = 'Il nome utente o la password sono vuoti.';
export const INVALID_ADDRESS_TEXT = 'Per procedere devi inserire una mail corretta.';
export const RESET_SENT_TEXT =
  'Controlla la tua mail. Ti abbiamo inviato un link per resettare la password.\n\nTi ricordiamo inoltre che puoi effettuare il login al tuo account anche tramite un social, nel caso la mail sia la stessa usata per iscriverti.';

/**
 * Taken once at module level, outside any component, so it is used here as a plain set of
 * accessors and not as a React hook.
 */
const secure = secureStoreAccessors();
const PANEL_MS = 500;

/** The twelve device values of the device report, in their order. */
async function deviceReport(): Promise<Parameters<typeof USER.setDeviceInfo>> {
  // The values are handed over by position, so their order is part of the contract: the compiler
  // would not notice two neighbouring strings changing places.
  const details = deviceInfo.details();
  const kind = await deviceInfo.getDeviceKind();
  return [
    details.brand,
    details.deviceName,
    details.deviceYearClass,
    details.isDevice,
    details.manufacturer,
    details.modelId,
    details.modelName,
    details.osName,
    details.osVersion,
    kind,
    details.nativeApplicationVersion,
    details.nativeBuildVersion,
  ];
}

/**
 * Holds the panel shown, the typed fields and the sign-in roads. The provider buttons end in
 * authenticateWithCredentials, which routes by what the back end knows of the user; the mail
 * button ends in openLoading. The shared loading flag is raised when a road starts its work and
 * has to be lowered on every way out.
 */
export function LoginModalScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { appData, modals } = useMst();
  const [panel, setPanel] = useState<LoginPanel>('buttons');
  // False until the login panel has been opened, which keeps the buttons still on first show and
  // fades them in on the way back. A ref is enough, as the setPanel call beside it causes the
  // render.
  const loginOpened = useRef(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const closeAndMove = useCloseSheetAndMoveNewPlayerStack();

  // One sign-in at a time: a provider's own sheet rises only a moment after the press.
  const signingIn = useStepGuard();
  const lower = () => appData.setIsLoading(false);

  // Opens "Loading" above the sheet instead of closing it. Emptying the panel keeps the form from
  // showing underneath.
  const openLoading = () => {
    lower();
    setPanel('NOTHING');
    navigation.navigate('Loading');
  };

  // The step is typed unknown and compared strictly, so the number 3 leads to the registration
  // form, while 2, 10 or the text "3" lead to the plain intro.
  const routeByIntroStep = (introStep: unknown) => {
    lower();
    // Only the number 3 (the gift was claimed) resumes at the profile form.
    const name = introStep === 3 ? 'ZandoriaIntroRegistration' : 'ZandoriaIntro';
    closeAndMove({
      kind: 'replace',
      name,
      params: name === 'ZandoriaIntro' ? introFromSignIn : undefined,
    });
  };

  /** Creates the back-end account; a failure while gathering its values goes to `onGatherFailure`. */
  const createAccount = async (onGatherFailure: (failure: unknown) => void) => {
    let gathered;
    // Gathering has a try of its own because the two callers report its failure differently: as an
    // identity error for a new user, as a connection error for a known one.
    try {
      const user = identity.currentUser();
      // The throw lands in the catch just below, so a missing user takes the same road as a failed
      // token.
      if (!user) throw new Error('No user is signed in.');
      const idToken = await user.getIdToken();
      const link = await dynamicLinks.getInitialLink();
      const url = await initialUrl.getInitialURL();
      // Without an opening link the value becomes null, not undefined. The device report is read
      // here too, so a failure to read it comes before any account is created.
      gathered = { user, idToken, link: link?.url ?? null, url, device: await deviceReport() };
    } catch (failure) {
      // Nothing else lowers the loading flag on this road, so the callback has to do it.
      onGatherFailure(failure);
      return;
    }
    try {
      const { user, idToken, link, url, device } = gathered;
      // A refusal comes back as a reply with success false and shows its own error, whereas a
      // missing reply throws and ends in the catch.
      const created = await USER.createUser(user.uid, user.email, idToken, link, url);
      if (!created.success) {
        lower();
        APIErrorHandler(created.error);
        return;
      }
      // Its answer is not read; only a missing reply stops the road here.
      await USER.setDeviceInfo(...device);
    } catch {
      // Reached from either request. If the device report was the one that failed, the account
      // already exists, and the next sign-in finds it through the identity question.
      lower();
      ConnectionError();
      return;
    }
    lower();
    // A reset, unlike the replace in routeByIntroStep, as the new player starts the intro afresh.
    closeAndMove({ kind: 'reset', name: 'ZandoriaIntro', params: introFromSignIn });
  };

  const identityFailure = (failure: unknown) => {
    lower();
    FirebaseAuthErrorHandler(failureCode(failure));
  };

  // The common end of the provider presses. It signs in with the credential, stores token and uid,
  // then picks one of the roads: a new user or one without an account gets an account, one without
  // a name resumes the intro, and the others go to "Loading".
  const authenticateWithCredentials = async (credential: AuthCredential, _provider: ProviderName) => {
    // Raised here and not at the press, so the loader appears once the provider has delivered a
    // credential.
    appData.setIsLoading(true);
    let uid: string;
    try {
      const { user, isNewUser } = await identity.signInWithCredential(credential);
      // Stored before any back-end call, so that the calls that follow carry them.
      await secure.setAuthToken(await user.getIdToken());
      await secure.setUserUID(user.uid);
      // A new identity user cannot have been asked about before, so the identity request is
      // skipped. createAccount deals with its own failures, and the return keeps the road below
      // from running as well.
      if (isNewUser) {
        await createAccount(identityFailure);
        return;
      }
      uid = user.uid;
    } catch (failure) {
      identityFailure(failure);
      return;
    }
    let reply;
    try {
      // The call throws when no reply comes; a refusal arrives as a reply and is handled further
      // down.
      reply = await USER.getIdentity(uid);
    } catch {
      lower();
      ConnectionError();
      return;
    }
    if (!reply.success) {
      lower();
      APIErrorHandler(reply.error);
      return;
    }
    const account = reply.data;
    // Missing data counts as no account, the same as "exists" false.
    if (!account?.exists) {
      await createAccount(() => {
        lower();
        ConnectionError();
      });
    } else if (account.username === null || account.username === undefined) {
      setPanel('NOTHING');
      routeByIntroStep(account.intro_step);
    } else {
      openLoading();
    }
  };

  const onLoginPress = async () => {
    // Compared with the empty string and not trimmed, so a password of one space is sent and left
    // for the identity service to refuse.
    if (email === '' || password === '') {
      OneButtonAlertMessage('Attenzione!', EMPTY_FIELDS_TEXT, 'OK');
      return;
    }
    appData.setIsLoading(true);
    try {
      const { user } = await identity.signInWithEmailAndPassword(email, password);
      // Fetched before the first write, so a failed token leaves nothing of this sign-in in the
      // store.
      const token = await user.getIdToken();
      await secure.setUserUID(user.uid);
      await secure.setAuthToken(token);
      await secure.setEmail(email);
      await secure.setAuthProvider('mail');
    } catch (failure) {
      // Failures of the secure store end here too and go through failureCode like those of the
      // identity service.
      identityFailure(failure);
      return;
    }
    openLoading();
  };

  // The button shows progress until done is called, so each way out has to call it. The loading
  // flag is not used on this road.
  const onPasswordResetRequest = async (done: () => void) => {
    if (!isValidEmailAddress(email)) {
      OneButtonAlertMessage('Attenzione!', INVALID_ADDRESS_TEXT, 'OK');
      done();
      return;
    }
    try {
      await identity.sendPasswordResetEmail(email);
    } catch (failure) {
      // Called ahead of the alert, so the button is already at rest when the message appears.
      done();
      FirebaseAuthErrorHandler(failureCode(failure));
      return;
    }
    done();
    modals.info.open('INFO', RESET_SENT_TEXT);
  };

  const openLogin = () => {
    loginOpened.current = true;
    setPanel('login');
  };

  // One element used by both the login and the reset panel. They share the same state, so an
  // address typed on one stands in the other, and only the mounted panel's copy is editable.
  const emailField = (
    <TextInputWithInlineIcon
      IconComponent={<Glyph name="mail" size={22} color="#fff" />}
      placeholderText="EMAIL"
      keyboardType="email-address"
      textColor="#fff"
      textValue={email}
      onChangeText={setEmail}
      width="85%"
      testID="login-email"
    />
  );

  // Each panel has its own condition and key, so a change of panel unmounts one and mounts the
  // next, which is what triggers the exit and entry animations. The provider buttons and the mail
  // sign-in run through the same guard, so a second press during a running attempt starts nothing.
  return (
    <>
      <Sheet heightFraction={3 / 5} androidBGColor={themeColors.dark_background_tint_1} testID="login-sheet">
        {panel === 'buttons' ? (
          <Animated.View
            key="buttons"
            entering={loginOpened.current ? FadeIn.duration(PANEL_MS) : undefined}
            exiting={panelExit(SlideOutLeft.duration(PANEL_MS))}
            style={styles.panel}
          >
            <Title size={40}>Accedi</Title>
            <Text style={styles.line}>
              (Non serve la registrazione! Puoi entrare direttamente con uno dei tuoi profili dei provider qui
              elencati!)
            </Text>
            {showsAppleButton ? (
              <AppleButton onPress={() => void signingIn.run(() => onAppleButtonPress(authenticateWithCredentials))} />
            ) : null}
            <FacebookLogin
              onPress={() => void signingIn.run(() => onFacebookButtonPress(authenticateWithCredentials))}
            />
            <GoogleLogin onPress={() => void signingIn.run(() => onGoogleButtonPress(authenticateWithCredentials))} />
            <View style={styles.bottom}>
              <Text style={styles.line}>Hai un vecchio account del 2022?</Text>
              <EmailLogin onPress={openLogin} />
            </View>
          </Animated.View>
        ) : null}
        {panel === 'login' ? (
          <Animated.View
            key="login"
            entering={SlideInRight.duration(PANEL_MS)}
            exiting={panelExit(SlideOutRight.duration(PANEL_MS))}
            style={styles.panel}
          >
            <Title size={40}>Accedi</Title>
            <Text style={styles.line}>{NO_ACCOUNT_CREATION_TEXT}</Text>
            {emailField}
            <TextInputWithInlineIcon
              IconComponent={<Glyph name="lock" size={22} color="#fff" />}
              placeholderText="PASSWORD"
              secureTextEntry
              textColor="#fff"
              textValue={password}
              onChangeText={setPassword}
              width="85%"
              testID="login-password"
            />
            <Default
              text="ACCEDI"
              useTitle
              textTransform="none"
              width={0.6}
              onPress={() => void signingIn.run(onLoginPress)}
            />
            <Text accessibilityRole="button" style={styles.link} onPress={() => setPanel('lostPassword')}>
              Ho dimenticato la password
            </Text>
            <Text accessibilityRole="button" bold style={styles.link} onPress={() => setPanel('buttons')}>
              INDIETRO
            </Text>
          </Animated.View>
        ) : null}
        {panel === 'lostPassword' ? (
          <Animated.View
            key="lostPassword"
            entering={SlideInRight.duration(PANEL_MS)}
            exiting={panelExit(SlideOutRight.duration(PANEL_MS))}
            style={styles.panel}
          >
            <Title size={40}>RECUPERA PASSWORD</Title>
            {emailField}
            <Default
              text="PASSWORD RESET"
              useTitle
              textTransform="none"
              width={0.6}
              progress
              onPress={onPasswordResetRequest}
            />
            <Text accessibilityRole="button" bold style={styles.link} onPress={() => setPanel('login')}>
              INDIETRO
            </Text>
          </Animated.View>
        ) : null}
      </Sheet>
      <ModalsLoaderBlock info alert loading />
    </>
  );
}

/**
 * The automatic top margin of the bottom block takes up the free height and pushes the old-account
 * entry to the lower edge of the panel.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, width: '100%', alignItems: 'center' },
  line: { textAlign: 'center', marginVertical: 10, paddingHorizontal: 10 },
  bottom: { marginTop: 'auto', width: '100%', alignItems: 'center' },
  link: { marginTop: 14, textAlign: 'center' },
});
