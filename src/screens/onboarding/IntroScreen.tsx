// The intro slides: eight pages that present the game, the last one with the one-time coin gift
// that opens the way on to the profile form.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOGS } from '../../api/logs';
import { TUTORIALS } from '../../api/tutorials';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage, TwoButtonsAlertMessage } from '../../common/alerts';
import { SharedViews } from '../../components';
import { Glyph } from '../../components/kit/glyphs';
import { text as textColors, themeColors } from '../../theme/colors';
import type { NewPlayerStackParamList } from '../../navigation/routes';
import { IntroPage, introPages } from './introPages';

const { Screen } = SharedViews.Views;
const { Default } = SharedViews.Buttons;
const { AppIntroSlider } = SharedViews.Sliders;

export const GIFT_KEY = '01_INTRO';
export const GIFT_AMOUNT = 100;
/** The intro step the back end records once a gift claim got an answer. */
export const GIFT_INTRO_STEP = 3;

export const FORGOT_GIFT_TEXT =
  'Sembra ti stia dimenticando qualcosa di prezioso! Riscatta le Zandorcoin in regalo e poi procedi!';
export const SKIP_TEXT =
  'Sei sicuro di voler saltare il tutorial? Potrai riprenderlo in futuro dalle risorse di gioco, dal menù in basso a destra, nella home.';

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

function RoundButton({ icon, opacity }: { icon: 'arrow-forward' | 'checkmark'; opacity: number }) {
  return (
    <View style={styles.round}>
      <View style={{ opacity }}>
        <Glyph name={icon} size={24} color="#fff" />
      </View>
    </View>
  );
}

export function IntroScreen() {
  const navigation = useNavigation<StackNavigationProp<NewPlayerStackParamList, 'ZandoriaIntro'>>();
  const params = useRoute<RouteProp<NewPlayerStackParamList, 'ZandoriaIntro'>>().params ?? {};
  const withoutZC = params.withoutZC === true;
  const withoutRegistration = params.withoutRegistration === true;
  const [giftTaken, setGiftTaken] = useState(false);
  const pages = introPages(withoutZC);

  const toRegistration = () => navigation.replace('ZandoriaIntroRegistration');

  const claimVidivudivid = async (done: () => void) => {
    try {
      const reply = await TUTORIALS.claimVidivudivid(GIFT_KEY, GIFT_AMOUNT);
      // Reported after every answered claim, granted or refused; its own answer is not read.
      await LOGS.setIntroStep(GIFT_INTRO_STEP);
      if (reply.success) {
        setGiftTaken(true);
        done();
        return;
      }
      if (codeOf(reply.error) === 'VIDIVUDIVID_ALREADY_CLAIMED') setGiftTaken(true);
      done();
      APIErrorHandler(reply.error);
    } catch {
      done();
      ConnectionError();
    }
  };

  const onDone = () => {
    if (withoutRegistration) navigation.goBack();
    else if (giftTaken) toRegistration();
    else OneButtonAlertMessage('OPS!', FORGOT_GIFT_TEXT, 'OK');
  };

  const skipTutorial = () =>
    TwoButtonsAlertMessage('ATTENZIONE', SKIP_TEXT, 'NO, CI HO RIPENSATO', undefined, 'SI', toRegistration);

  const gift = (
    <Default
      progress
      text={giftTaken ? 'OTTENUTE!' : 'OTTIENI!'}
      useTitle
      textColor={textColors.dark}
      textTransform="none"
      width={0.5}
      color={giftTaken ? themeColors.off_elements_tint_1 : themeColors.elements}
      darkColor={giftTaken ? themeColors.off_elements_shade_2 : themeColors.elements_shade_2}
      disabled={giftTaken}
      onPress={claimVidivudivid}
      containerStyle={styles.centred}
      testID="intro-gift"
    />
  );

  return (
    <Screen withoutSafeArea testID="intro-screen">
      <Image
        source={require('../../../assets/images/backgrounds/intro.webp')}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, { opacity: 0.1 }]}
      />
      <AppIntroSlider
        data={pages}
        keyOf={(page) => String(page.key)}
        renderItem={({ item }) => <IntroPage pageKey={item.key} gift={gift} />}
        renderNextButton={() => <RoundButton icon="arrow-forward" opacity={0.7} />}
        renderDoneButton={() => <RoundButton icon="checkmark" opacity={0.9} />}
        showSkipButton
        skipLabel="Salta"
        onSkip={skipTutorial}
        onDone={onDone}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, .2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { alignItems: 'center' },
});
