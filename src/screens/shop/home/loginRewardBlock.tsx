// "RICOMPENSA GRATUITA": the free daily login reward, claimed in its modal.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ClockCountdown } from '../../../components/blocks';
import { Default } from '../../../components/buttons';
import { Text } from '../../../components/texts';
import { CustomBlurView } from '../../../components/views';
import { useMst } from '../../../store';
import { secondsToUtcDayEnd } from '../../../store/dates';
import { themeColors } from '../../../theme/colors';
import { SectionTitle } from './sectionTitle';

/**
 * Metro resolves images while bundling, so the path has to be a literal string.
 */
const gift = require('../../../../assets/images/icons/daily_gift.webp');

/**
 * Shows either the way into the modal or, once the reward is claimed, a countdown to the end of
 * the UTC day. When that runs out the login reward is loaded again, and the panel changes back as
 * soon as the store says `claimed` is false.
 */
export const LoginRewardBlock = observer(function LoginRewardBlock() {
  const { rewards, modals } = useMst();
  const { claimed, consecutive_day } = rewards.loginRewards;
  // Shared by the panel and its button, so both lead to the same modal. Nothing is claimed here.
  const open = () => modals.loginRewardDetails.open();
  return (
    <View>
      <SectionTitle title="RICOMPENSA GRATUITA" icon="gift" />
      <View>
        <CustomBlurView containerStyle={styles.panel} style={styles.panelInner}>
          {claimed ? (
            <View style={styles.content}>
              <Text bold size={18}>
                TORNA DOMANI!
              </Text>
              <ClockCountdown until={secondsToUtcDayEnd()} onFinish={() => void rewards.loginRewards.getData()} />
            </View>
          ) : (
            <Pressable style={styles.content} onPress={open} testID="login-reward-panel">
              <Text bold size={18}>
                RICOMPENSA GIORNALIERA!
              </Text>
              <Default text="OTTIENI GRATIS!" textTransform="none" width={0.45} fontSize={16} onPress={open} />
            </Pressable>
          )}
        </CustomBlurView>
        <Image source={gift} style={styles.gift} />
      </View>
      <Text style={styles.streak}>
        GIORNO CONSECUTIVO: <Text color={themeColors.elements}>{String(consecutive_day)}</Text>
      </Text>
    </View>
  );
});

/**
 * The gift is 120 wide from the left edge and the panel starts at 70, so they overlap by 50. The
 * content's left padding moves the text away from the picture, and `pointerEvents: 'none'` lets
 * presses on the overlap reach the panel.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, marginLeft: 70, borderRadius: 16, overflow: 'hidden', minHeight: 110 },
  panelInner: { minHeight: 110 },
  content: { flex: 1, minHeight: 110, alignItems: 'center', justifyContent: 'center', gap: 10, paddingLeft: 40 },
  gift: { position: 'absolute', left: 0, top: -5, width: 120, height: 120, pointerEvents: 'none' },
  streak: { textAlign: 'center', marginTop: 8 },
});
