// The format tutorials: five lessons, and in gift mode a sixth slide with the format's one-time
// coin gift. Leaving a gift-mode tutorial by done or skip marks it seen on the device and reports
// it; the event details offer it again only while it is not seen.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';

import type { ApiResult } from '../../../api/transport';
import { TUTORIALS } from '../../../api/tutorials';
import type { TutorialGiftKey } from '../../../api/types/playerHub';
import { OneButtonAlertMessage } from '../../../common/alerts';
import { AppIntroSlider } from '../../../components/sliders';
import {
  FORGOT_GIFT_TEXT,
  GiftSlide,
  SlidesBackdrop,
  renderDoneButton,
  renderNextButton,
  useCoinGift,
  type CoinGift,
} from '../../../components/slides';
import { Screen } from '../../../components/views';
import type { RootStackParamList } from '../../../navigation/routes';
import { useMst } from '../../../store';
import { ClassicUno, Cinque, DraftDue, DraftTre, DraftUno, Due, Quattro, SingletonUno, Tre } from './formatSlides';

type SeenFlag = 'event_classic' | 'event_singleton' | 'event_draft';

export interface FormatTutorialSpec {
  route: 'TutorialsClassic' | 'TutorialsSingleton' | 'TutorialsDraft';
  seenFlag: SeenFlag;
  setSeen: 'setEventClassic' | 'setEventSingleton' | 'setEventDraft';
  /** The completion report; its reply is awaited and not read. */
  report: () => Promise<ApiResult>;
  giftKey: TutorialGiftKey;
  /** Slides 1 to 3; 4 and 5 are the same for every format. */
  Uno: ComponentType;
  Due: ComponentType;
  Tre: ComponentType;
}

export const formatTutorials = {
  classic: {
    route: 'TutorialsClassic',
    seenFlag: 'event_classic',
    setSeen: 'setEventClassic',
    report: () => TUTORIALS.setClassicTutorialFinished(),
    giftKey: '02_CLASSIC',
    Uno: ClassicUno,
    Due,
    Tre,
  },
  singleton: {
    route: 'TutorialsSingleton',
    seenFlag: 'event_singleton',
    setSeen: 'setEventSingleton',
    report: () => TUTORIALS.setSingletonTutorialFinished(),
    giftKey: '03_SINGLETON',
    Uno: SingletonUno,
    Due,
    Tre,
  },
  draft: {
    route: 'TutorialsDraft',
    seenFlag: 'event_draft',
    setSeen: 'setEventDraft',
    report: () => TUTORIALS.setDraftTutorialFinished(),
    // The draft gift has no key of its own that the back end is known to accept: it shares the
    // singleton's, so a player who took one of the two is answered "already claimed" by the other.
    giftKey: '03_SINGLETON',
    Uno: DraftUno,
    Due: DraftDue,
    Tre: DraftTre,
  },
} as const satisfies Record<string, FormatTutorialSpec>;

function FormatSlide({ slideKey, format, gift }: { slideKey: number; format: FormatTutorialSpec; gift: CoinGift }) {
  switch (slideKey) {
    case 1:
      return <format.Uno />;
    case 2:
      return <format.Due />;
    case 3:
      return <format.Tre />;
    case 4:
      return <Quattro />;
    case 5:
      return <Cinque />;
    case 6:
      return <GiftSlide gift={gift} />;
    default:
      return null;
  }
}

export function FormatTutorial({ format }: { format: FormatTutorialSpec }) {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<RootStackParamList, FormatTutorialSpec['route']>>().params;
  const lesson = params?.withoutZC === true;
  const { tutorials } = useMst().userData;
  // Claimed without reporting an onboarding step: that step belongs to the intro.
  const gift = useCoinGift(format.giftKey);
  const slides = Array.from({ length: lesson ? 5 : 6 }, (_, place) => ({ key: place + 1 }));

  const leaving = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Seen on the device first, then the report; a report without reply does not keep the player here. */
  const complete = async () => {
    if (leaving.current) return;
    leaving.current = true;
    tutorials[format.setSeen](true);
    await format.report().catch(() => undefined);
    // Left meanwhile by the system back control: going back again would close the screen below.
    if (mounted.current) navigation.goBack();
  };

  const onDone = () => {
    if (lesson) navigation.goBack();
    else if (gift.obtained) void complete();
    else OneButtonAlertMessage('OPS!', FORGOT_GIFT_TEXT, 'OK');
  };

  const onSkip = () => {
    if (lesson || tutorials[format.seenFlag]) navigation.goBack();
    else void complete();
  };

  return (
    <Screen withoutSafeArea testID="format-tutorial">
      <SlidesBackdrop />
      <AppIntroSlider
        data={slides}
        keyOf={(slide) => String(slide.key)}
        renderItem={({ item }) => <FormatSlide slideKey={item.key} format={format} gift={gift} />}
        renderNextButton={renderNextButton}
        renderDoneButton={renderDoneButton}
        showSkipButton
        skipOnLastSlide
        skipLabel="Indietro"
        onSkip={onSkip}
        onDone={onDone}
      />
    </Screen>
  );
}
