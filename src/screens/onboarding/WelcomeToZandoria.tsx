// The first screen of a new player: a greeting that enters in four timed steps, the one-time
// acceptance of the terms and the privacy policy, and the way in to the sign-in.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';

import { useSecureStore as secureStoreAccessors } from '../../common/secureStore';
import { Default } from '../../components/buttons';
import { ImageAssets } from '../../components/imageAssets';
import { PopUp } from '../../components/modals/popUp';
import { Text, Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { config } from '../../config';
import { urlOpener } from '../../platform/urlOpener';
import type { RootStackParamList } from '../../navigation/routes';
import { themeColors } from '../../theme/colors';
import { consentSetup } from './consentSetup';

// The accessors hold no state, so one set serves the whole module.
const secure = secureStoreAccessors();

/** The button's progress ends first, then the modal closes. */
export const ACCEPT_PROGRESS_MS = 500;
/**
 * Counted from the same moment as the progress time, not after it, so the modal stays 300 ms
 * longer than the progress; it must remain the larger of the two.
 */
export const ACCEPT_CLOSE_MS = 800;

/**
 * The four steps start at 0, 200, 400 and 600 ms, so each overlaps the one before by half, and the
 * last ends at 1000 ms.
 */
const FADE_MS = 400;
const background = require('../../../assets/images/backgrounds/intro.webp');

/** A read that yields nothing (absent, empty, failed) asks for the acceptance. */
export async function acceptanceMissing(): Promise<boolean> {
  const stored = await secure.getTCGDPR();
  // Any non-empty text passes, so 'accettato' is not asked again, although the registration form
  // reports the terms as accepted for '1' alone.
  return typeof stored !== 'string' || stored === '';
}

/**
 * The pop-up gets no close handler, so a tap on the backdrop leaves it open and "ACCETTA" is the
 * way through.
 */
function ConsentModal({ visible, onAccept }: { visible: boolean; onAccept: (done: () => void) => void }) {
  // A page that fails to open is ignored, and the modal stays for another try.
  const open = (url: string) => void urlOpener.openURL(url).catch(() => undefined);
  return (
    <PopUp visible={visible} backdropOpacity={0.4}>
      <View style={styles.panel} testID="consent-modal">
        <Title size={30} style={styles.centred}>
          PRIMA DI COMINCIARE...
        </Title>
        <Text size={18} style={styles.consentText}>
          Per giocare a Zandoria è necessario accettare i nostri{' '}
          <Text size={18} bold onPress={() => open(config.webPages.terms)}>
            Termini e Condizioni di Utilizzo
          </Text>{' '}
          e la nostra{' '}
          <Text size={18} bold onPress={() => open(config.webPages.privacyPolicy)}>
            Privacy Policy
          </Text>
          .
        </Text>
        <Default text="ACCETTA" useTitle textTransform="none" width={0.7} progress onPress={onAccept} />
      </View>
    </PopUp>
  );
}

/**
 * Reads the stored acceptance on mount, shows the loader meanwhile, then brings in the greeting,
 * with the consent modal over it if the acceptance is missing. Accepting stores the answer, runs
 * the set-up and closes the modal on a timer.
 */
export function WelcomeToZandoria() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const window = useWindowDimensions();
  const [ready, setReady] = useState(false);
  const [consentVisible, setConsentVisible] = useState(false);
  // Held in a ref because adding a timer must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    let mounted = true;
    const setStep = async () => {
      const missing = await acceptanceMissing();
      // The read may end after the screen has gone; its answer is then dropped.
      if (!mounted) return;
      // Set before `ready`, so the greeting does not appear ahead of the modal that has to cover
      // it.
      if (missing) setConsentVisible(true);
      setReady(true);
    };
    void setStep();
    // This is the very array that `acceptTCGDPR` pushes into, so the cleanup also sees timers
    // added later. Assigning a new array to the ref would break that link.
    const pending = timers.current;
    return () => {
      mounted = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // `done` ends the button's progress. Both timers start in the finally block, once the set-up has
  // ended either way, so a slow set-up delays the closing by its own duration.
  const acceptTCGDPR = useCallback(async (done: () => void) => {
    try {
      // Stored before the set-up runs, so a set-up that fails does not make the screen ask again
      // on the next start. The registration form later looks for exactly this '1'.
      await secure.setTCGDPR('1');
      // The advertiser-identifier collection is left off in this run.
      await consentSetup({ advertiserIDCollection: false });
    } finally {
      // Also after a failing set-up call: the button and the modal never stay stuck.
      timers.current.push(setTimeout(done, ACCEPT_PROGRESS_MS));
      timers.current.push(setTimeout(() => setConsentVisible(false), ACCEPT_CLOSE_MS));
    }
  }, []);

  // The greeting mounts only when the loader goes, and its entering animations run on mount, so
  // their delays count from that moment and not from the opening of the screen. The consent modal
  // stands outside this choice and follows its own flag.
  return (
    <Screen withoutSafeArea testID="welcome-screen">
      <Image source={background} contentFit="cover" style={[StyleSheet.absoluteFill, styles.background]} />
      {!ready ? (
        <InnerLoader />
      ) : (
        <View style={styles.content}>
          <Animated.View entering={FadeInDown.duration(FADE_MS)}>
            <Title size={50}>BENVENUTO SU</Title>
            <Title size={50}>ZANDORIA</Title>
          </Animated.View>
          <Animated.View entering={FadeInDown.delay(200).duration(FADE_MS)}>
            <Title size={35} color={themeColors.elements_shade_1}>
              IL ZANDOR STRATEGICO
            </Title>
          </Animated.View>
          <Animated.View entering={FadeIn.delay(400).duration(FADE_MS)} style={styles.logo}>
            <ImageAssets.Logos.ZD_Logo_Dark_No_Scritta height={window.width * 0.4} />
          </Animated.View>
          <Animated.View entering={FadeIn.delay(600).duration(FADE_MS)} style={styles.enter}>
            <Default
              text="Entra in Zandoria!"
              useTitle
              textTransform="none"
              fontSize={24}
              width={0.8}
              height={50}
              onPress={() => navigation.navigate('LoginModal', { source: 'HOME' })}
            />
          </Animated.View>
        </View>
      )}
      <ConsentModal visible={consentVisible} onAccept={(done) => void acceptTCGDPR(done)} />
    </Screen>
  );
}

/**
 * `content` fills the screen to centre the greeting vertically, while `logo` and `enter` centre
 * their single child across.
 */
const styles = StyleSheet.create({
  background: { opacity: 0.7 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  logo: { alignItems: 'center', marginVertical: 24 },
  enter: { alignItems: 'center' },
  panel: {
    width: '90%',
    padding: 20,
    borderRadius: 16,
    alignItems: 'center',
    gap: 16,
    backgroundColor: themeColors.background_shade_1,
  },
  centred: { textAlign: 'center' },
  consentText: { textAlign: 'center' },
});
