// The game overview: the first seven pages of the onboarding intro, without its gift. Both skip
// and done go back to the resources menu.
import { useNavigation } from '@react-navigation/native';

import { AppIntroSlider } from '../../../components/sliders';
import { IntroPage, SlidesBackdrop, introPages, renderDoneButton, renderNextButton } from '../../../components/slides';
import { Screen } from '../../../components/views';

const pages = introPages(true);

export function TutorialsIntroScreen() {
  const navigation = useNavigation();
  const back = () => navigation.goBack();
  return (
    <Screen withoutSafeArea testID="tutorials-intro">
      <SlidesBackdrop />
      <AppIntroSlider
        data={pages}
        keyOf={(page) => String(page.key)}
        renderItem={({ item }) => <IntroPage pageKey={item.key} />}
        renderNextButton={renderNextButton}
        renderDoneButton={renderDoneButton}
        showSkipButton
        skipOnLastSlide
        skipLabel="Indietro"
        onSkip={back}
        onDone={back}
      />
    </Screen>
  );
}
