// The gift-code form of the rewards centre; the typed code stays in the field after redeeming.
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { Default } from '../../components/buttons';
import { TouchableKeyboardDismissV2 } from '../../components/containers';
import { TextInputWithInlineIcon } from '../../components/inputs';
import { Text } from '../../components/texts';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { GIFT_CODE_TEXTS, redeemGiftCode } from './rewardsCentre';

/**
 * The code belongs to the parent, which passes it back in after each change. The form can thus be
 * unmounted without losing the text, as long as the parent keeps it.
 */
export function GiftCodeForm({ code, setCode }: { code: string; setCode: (code: string) => void }) {
  const store = useMst();
  return (
    <TouchableKeyboardDismissV2>
      <View style={styles.form} testID="gift-code-form">
        <Text size={15} style={styles.intro}>
          {GIFT_CODE_TEXTS.intro}
        </Text>
        <TextInputWithInlineIcon
          textValue={code}
          onChangeText={setCode}
          placeholderText={GIFT_CODE_TEXTS.placeholder}
          IconComponent={<Icon name="gift" size={22} />}
          width="85%"
          textColor="#fff"
          testID="gift-code-input"
        />
        <Default
          text="RISCATTA"
          useTitle
          progress
          width={0.5}
          textColor={themeColors.dark_background}
          onPress={(done) => {
            // `done` tells the button that the work is over. It hangs on `finally` so that it runs
            // whether redeeming resolves or rejects; without it the button would not hear of the
            // end. `void` marks the promise as deliberately not awaited, and the code sent is the
            // one of the latest render.
            void redeemGiftCode(store, code).finally(done);
          }}
        />
      </View>
    </TouchableKeyboardDismissV2>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', gap: 22, paddingVertical: 12 },
  intro: { textAlign: 'center', lineHeight: 21 },
});
