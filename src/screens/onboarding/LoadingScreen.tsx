// The loading screen: logo, ball loader and the progress of the loading sequence, with the ads
// pre-prompt over it where it applies.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalization } from '../../common';
import { markStart } from '../../common/startMarks';
import { ProgressBar } from '../../components/bars/careerBars';
import { Default } from '../../components/buttons';
import { ImageAssets } from '../../components/imageAssets';
import { PopUp } from '../../components/modals/popUp';
import { Text, Title } from '../../components/texts';
import { BallInnerLoader, Screen } from '../../components/views';
import type { RootStackParamList } from '../../navigation/routes';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { answerPrePrompt, loadData, type LoadingContext } from './loadingSequence';

/**
 * The three paragraphs are joined by blank lines into one string for a single Text element. The
 * test splits on the same separator and expects three parts, so a paragraph must not contain a
 * blank line of its own.
 */
export const PRE_PROMPT_TEXT = [
  "All'interno di Zandoria, nello shop, è possibile ottenere risorse di gioco guardando dei piccoli spot pubblicitari.",
  'Cliccando su "SI" qui sotto e su "Acconsento" nel riquadro successivo permetterai ai partner pubblicitari di proporti video legati ai tuoi interessi.',
  'ATTENZIONE: per rifiutare il tracciamento clicca su "NO" qui sotto. Premendo "SI" e poi chiudendo o rifiutando il prossimo riquadro non sarà possibile per te guardare pubblicità e quindi ottenere le rewards giornaliere derivanti da esse.',
].join('\n\n');

export const ACCEPT_ADS_TEXT = 'Sì, VOGLIO VEDERE PUBBLICITà INTERESSANTI';
export const DENY_ADS_TEXT = 'NO, VOGLIO PUBBLICITà NON ALLINEATE AI MIEI INTERESSI';

/**
 * Each handler receives the pressed button's done callback and hands it to answerPrePrompt, which
 * then decides when the button's progress state ends.
 */
interface PrePromptProps {
  visible: boolean;
  acceptTracking: (done: () => void) => void;
  denyTracking: (done: () => void) => void;
}

/**
 * Shared by both answers so that they look alike. The progress flag goes with the done callback
 * that the handlers take, and "as const" keeps values such as 'none' as literal types instead of
 * widening them to string.
 */
const answerButton = {
  textTransform: 'none',
  textBold: true,
  fontSize: 15,
  numberOfLines: 2,
  width: 0.7,
  height: 70,
  progress: true,
} as const;

/**
 * Memoised, and the handlers it gets are stable, so a progress step that leaves visible unchanged
 * does not render the prompt again.
 */
const PrePrompt = memo(function PrePrompt({ visible, acceptTracking, denyTracking }: PrePromptProps) {
  return (
    <PopUp visible={visible} backdropOpacity={0.4}>
      <View style={styles.panel} testID="ads-pre-prompt">
        <Title size={30}>INFO</Title>
        <Text style={styles.prePromptText}>{PRE_PROMPT_TEXT}</Text>
        <Default {...answerButton} text={ACCEPT_ADS_TEXT} onPress={acceptTracking} />
        <Default {...answerButton} text={DENY_ADS_TEXT} onPress={denyTracking} />
      </View>
    </PopUp>
  );
});

/** The logo and the ball: a step of the progress leaves them as they are. */
const LoadingArt = memo(function LoadingArt() {
  return (
    <View style={styles.upper}>
      <ImageAssets.Logos.ZD_Logo_Dark height={200} />
      <BallInnerLoader viewStyle={styles.loader} loaderStyle={styles.ball} />
    </View>
  );
});

/**
 * Starts the loading sequence on mount and draws what it reports back. The sequence gets the
 * store, navigation and two guarded setters through ctx, so this component holds no loading logic
 * itself; the answers of the pre-prompt return to the sequence through the same ctx.
 */
export function LoadingScreen() {
  const store = useMst();
  const { setLocale } = useLocalization();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [progress, setProgress] = useState(0);
  const [prePromptVisible, setPrePromptVisible] = useState(false);
  // A ref instead of state, because the callbacks in ctx must read the current value long after
  // the render that made them.
  const mounted = useRef(true);

  // Once the screen has gone (reset, replaced), a late step no longer draws on it.
  const ctx = useMemo<LoadingContext>(
    () => ({
      store,
      navigation,
      setLocale,
      setProgress: (value) => mounted.current && setProgress(value),
      showPrePrompt: () => mounted.current && setPrePromptVisible(true),
    }),
    [store, navigation, setLocale],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it: when React strict mode runs effect, cleanup
    // and effect in development, the flag would otherwise stay false and every progress step would
    // be dropped.
    mounted.current = true;
    markStart('loading-opened');
    // Not awaited, since an effect may return nothing but its cleanup; progress arrives through
    // ctx instead.
    void loadData(ctx);
    return () => {
      mounted.current = false;
    };
    // The sequence runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hide = useCallback(() => setPrePromptVisible(false), []);
  // The boolean is the player's answer. The prompt is not closed here: hide is passed along, so it
  // stays up until answerPrePrompt calls it.
  const acceptTracking = useCallback((done: () => void) => void answerPrePrompt(ctx, true, done, hide), [ctx, hide]);
  const denyTracking = useCallback((done: () => void) => void answerPrePrompt(ctx, false, done, hide), [ctx, hide]);

  return (
    <Screen withoutSafeArea testID="loading-screen">
      <LoadingArt />
      <View
        style={styles.lower}
        testID="loading-progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
      >
        <ProgressBar percentage={progress} />
      </View>
      <PrePrompt visible={prePromptVisible} acceptTracking={acceptTracking} denyTracking={denyTracking} />
    </Screen>
  );
}

/**
 * The logo area and the progress area share the height two to one, so 900 points would split into
 * 600 and 300.
 */
const styles = StyleSheet.create({
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  loader: { flex: 0, marginTop: 16 },
  ball: { height: 60 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '90%',
    padding: 20,
    borderRadius: 16,
    alignItems: 'center',
    gap: 16,
    backgroundColor: themeColors.background_shade_1,
  },
  prePromptText: { textAlign: 'center' },
});
