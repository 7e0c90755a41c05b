// The one-time coin gift that ends the intro and the format tutorials: the gift slide, its button
// and the claim. The claim changes nothing in the held inventory: the coins show from the next
// loading sequence, the only full load of it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TUTORIALS } from '../../api/tutorials';
import type { TutorialGiftKey } from '../../api/types/playerHub';
import { APIErrorHandler, ConnectionError } from '../../common/alerts';
import { text as textColors, themeColors } from '../../theme/colors';
import { Default } from '../buttons';
import { SingleItem } from '../items';
import { SlideFrame, SlideText, slideIcon } from './frame';

/** Coins (item 4) of every tutorial gift. */
export const COIN_GIFT_AMOUNT = 100;

export const FORGOT_GIFT_TEXT =
  'Sembra ti stia dimenticando qualcosa di prezioso! Riscatta le Zandorcoin in regalo e poi procedi!';

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

export interface CoinGift {
  /** Granted now or before; never goes back while the screen lives. */
  obtained: boolean;
  /** The gift button's handler in progress mode. */
  claim: (done: () => void) => Promise<void>;
}

/**
 * The gift of one tutorial key, owned by the screen that shows it. `afterAnswer` runs once the
 * claim has been answered, granted or refused, and a failure of it counts as no reply.
 */
export function useCoinGift(key: TutorialGiftKey, afterAnswer?: () => Promise<unknown>): CoinGift {
  const [obtained, setObtained] = useState(false);
  const claim = async (done: () => void) => {
    try {
      const reply = await TUTORIALS.claimVidivudivid(key, COIN_GIFT_AMOUNT);
      await afterAnswer?.();
      if (reply.success) {
        setObtained(true);
        done();
        return;
      }
      if (codeOf(reply.error) === 'VIDIVUDIVID_ALREADY_CLAIMED') setObtained(true);
      done();
      APIErrorHandler(reply.error);
    } catch {
      done();
      ConnectionError();
    }
  };
  return { obtained, claim };
}

/** "UN REGALO PER TE": the coins and the button that claims them. */
export function GiftSlide({ gift }: { gift: CoinGift }) {
  const { obtained, claim } = gift;
  return (
    <SlideFrame icon={slideIcon(require('../../../assets/images/icons/daily_gift.webp'))} title="UN REGALO PER TE">
      <SlideText
        pieces={['Grazie per essere arrivato alla fine di questa introduzione, subito per te 100 Zandorcoin!']}
      />
      <View style={styles.item}>
        <SingleItem item={{ item_id: 4, item_qty: COIN_GIFT_AMOUNT }} width={150} height={150} />
      </View>
      <Default
        progress
        text={obtained ? 'OTTENUTE!' : 'OTTIENI!'}
        useTitle
        textColor={textColors.dark}
        textTransform="none"
        width={0.5}
        color={obtained ? themeColors.off_elements_tint_1 : themeColors.elements}
        darkColor={obtained ? themeColors.off_elements_shade_2 : themeColors.elements_shade_2}
        disabled={obtained}
        onPress={claim}
        containerStyle={styles.button}
        testID="intro-gift"
      />
    </SlideFrame>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 40, alignItems: 'center' },
  button: { marginTop: 20, alignItems: 'center' },
});
