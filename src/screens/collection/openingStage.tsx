// What the pack- and urn-opening screens share: the frame with its stage and bottom row, and the
// run of one opening (its own busy flag, the quantity check, the animation started and rewound).
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { goBackTopBar as GoBackTopBar } from '../../components/bars/topBars';
import { RoundedButton } from '../../components/buttons';
import { ImageAssets } from '../../components/imageAssets';
import { SingleItemWithoutBackground } from '../../components/items';
import '../../components/kit/lottiePlayer';
import { Screen } from '../../components/views';
import { OneButtonAlertMessage } from '../../common';
import { themeColors } from '../../theme/colors';

/** One cycle of an opening animation; it loops for as long as the request runs. */
export const OPENING_CYCLE_MS = 2500;

const BUTTON_SIZE = 60;

/** Where the animation's square starts, down the stage; what is revealed may line up with it. */
export const ANIMATION_TOP = '4%';

export interface Opening {
  animation: RefObject<LottieView | null>;
  /** Whether the outcome of the last opening is shown on the stage. */
  revealed: boolean;
  /**
   * Runs one opening unless one runs already. With nothing held it only tells the player so and
   * goes back; otherwise `open` calls the back end, applies the reply and answers whether there
   * is something to reveal. Any failure only rests the animation: no message.
   */
  run(held: () => number, open: () => Promise<boolean>): Promise<void>;
}

export function useOpening(nothingLeftText: string): Opening {
  const navigation = useNavigation();
  const animation = useRef<LottieView>(null);
  // A ref, not state: a second tap in the same frame must already see the first.
  const busy = useRef(false);
  const [revealed, setRevealed] = useState(false);

  const run = async (held: () => number, open: () => Promise<boolean>) => {
    if (busy.current) return;
    busy.current = true;
    if (held() <= 0) {
      busy.current = false;
      OneButtonAlertMessage('Attenzione!', nothingLeftText, 'Ok', () => navigation.goBack());
      return;
    }
    setRevealed(false);
    animation.current?.play();
    let reveal = false;
    try {
      reveal = await open();
    } catch {
      reveal = false;
    }
    if (reveal) setRevealed(true);
    animation.current?.pause();
    animation.current?.reset();
    busy.current = false;
  };

  return { animation, revealed, run };
}

export interface OpeningItem {
  item_id: number | string;
  item_qty: number;
}

export interface OpeningScreenProps {
  title: string;
  source: AnimationObject;
  opening: Opening;
  item: OpeningItem;
  /** What lies over the animation once revealed. */
  reveal: ReactNode;
  onOpen: () => void;
  /** Opens five at once; offered only while five are held. */
  onOpenFive?: () => void;
  testID?: string;
}

function OpeningButton({ text, onPress, testID }: { text?: string; onPress: () => void; testID: string }) {
  return (
    <RoundedButton
      useTouchableOpacity
      dimension={BUTTON_SIZE}
      color={themeColors.elements_shade_1}
      text={text}
      textStyle={styles.buttonText}
      IconComponent={text ? undefined : <Icon name="back" size={30} color="black" />}
      onPress={onPress}
      testID={testID}
    />
  );
}

export const OpeningScreen = observer(function OpeningScreen({
  title,
  source,
  opening,
  item,
  reveal,
  onOpen,
  onOpenFive,
  testID,
}: OpeningScreenProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const held = item.item_qty;
  const picture = width * 0.35;
  return (
    <Screen withoutSafeArea testID={testID}>
      <Image
        source={ImageAssets.Backgrounds.OpenBoosterBackground}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <GoBackTopBar title={title} />
      <View style={styles.stage}>
        {/* Dimmed under what it revealed, so the cards or the won item read clearly. */}
        <View style={[styles.animation, { width, height: width, opacity: opening.revealed ? 0.3 : 1 }]}>
          <LottieView
            ref={opening.animation}
            source={source}
            duration={OPENING_CYCLE_MS}
            loop
            autoPlay={false}
            hardwareAccelerationAndroid
            renderMode="HARDWARE"
            style={{ width, height: width }}
            webStyle={{ width, height: width }}
          />
        </View>
        {opening.revealed ? <View style={styles.reveal}>{reveal}</View> : null}
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.side}>
          {held >= 5 && onOpenFive ? <OpeningButton text={'APRI\nx5'} onPress={onOpenFive} testID="open-five" /> : null}
        </View>
        <SingleItemWithoutBackground item={item} width={picture} height={picture} qtyFontSize={15} />
        <View style={styles.side}>
          {held > 0 ? (
            <OpeningButton text="APRI" onPress={onOpen} testID="open-one" />
          ) : (
            <OpeningButton onPress={() => navigation.goBack()} testID="opening-back" />
          )}
        </View>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  stage: { flex: 1, alignItems: 'center' },
  animation: { position: 'absolute', top: ANIMATION_TOP },
  reveal: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 40,
  },
  side: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  buttonText: { color: 'black', textAlign: 'center' },
});
