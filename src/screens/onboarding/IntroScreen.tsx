// The intro slides: eight pages that present the game, the last one with the one-time coin gift
// that opens the way on to the profile form.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { LOGS } from '../../api/logs';
import { OneButtonAlertMessage, TwoButtonsAlertMessage } from '../../common/alerts';
import { SharedViews } from '../../components';
import {
  FORGOT_GIFT_TEXT,
  IntroPage,
  SlidesBackdrop,
  introPages,
  renderDoneButton,
  renderNextButton,
  useCoinGift,
} from '../../components/slides';
import type { NewPlayerStackParamList } from '../../navigation/routes';

const { Screen } = SharedViews.Views;
const { AppIntroSlider } = SharedViews.Sliders;

export const GIFT_KEY = '01_INTRO';
/** The intro step the back end records once a gift claim got an answer. */
export const GIFT_INTRO_STEP = 3;

export const SKIP_TEXT =
  'Sei sicuro di voler saltare il tutorial? Potrai riprenderlo in futuro dalle risorse di gioco, dal menù in basso a destra, nella home.';

export function IntroScreen() {
  const navigation = useNavigation<StackNavigationProp<NewPlayerStackParamList, 'ZandoriaIntro'>>();
  const params = useRoute<RouteProp<NewPlayerStackParamList, 'ZandoriaIntro'>>().params ?? {};
  const withoutZC = params.withoutZC === true;
  const withoutRegistration = params.withoutRegistration === true;
  // Reported after every answered claim, granted or refused; its own answer is not read.
  const gift = useCoinGift(GIFT_KEY, () => LOGS.setIntroStep(GIFT_INTRO_STEP));
  const pages = introPages(withoutZC);

  const toRegistration = () => navigation.replace('ZandoriaIntroRegistration');

  const onDone = () => {
    if (withoutRegistration) navigation.goBack();
    else if (gift.obtained) toRegistration();
    else OneButtonAlertMessage('OPS!', FORGOT_GIFT_TEXT, 'OK');
  };

  const skipTutorial = () =>
    TwoButtonsAlertMessage('ATTENZIONE', SKIP_TEXT, 'NO, CI HO RIPENSATO', undefined, 'SI', toRegistration);

  return (
    <Screen withoutSafeArea testID="intro-screen">
      <SlidesBackdrop />
      <AppIntroSlider
        data={pages}
        keyOf={(page) => String(page.key)}
        renderItem={({ item }) => <IntroPage pageKey={item.key} gift={gift} />}
        renderNextButton={renderNextButton}
        renderDoneButton={renderDoneButton}
        showSkipButton
        skipLabel="Salta"
        onSkip={skipTutorial}
        onDone={onDone}
      />
    </Screen>
  );
}
