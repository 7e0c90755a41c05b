// The own profile's friend-code box, for a new player to name who invited them, and the referral
// block with the player's own code.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { Default, RoundedButton } from '../../components/buttons';
import { TextInputWithInlineIcon } from '../../components/inputs';
import { Text, Title } from '../../components/texts';
import { themeColors } from '../../theme/colors';

/** How long after the registration a friend code may still be entered. */
export const FRIEND_CODE_DAYS = 2;

/** The box is due for a player registered at most two days ago who has not entered a code. */
export const friendCodeDue = (daysFromReg: number, alreadyReferred: boolean) =>
  daysFromReg <= FRIEND_CODE_DAYS && !alreadyReferred;

/**
 * The typed text belongs to the caller, which can therefore keep it after a failed save or clear
 * it.
 */
export interface FriendCodeBoxProps {
  code: string;
  setCode: (code: string) => void;
  /**
   * Gets no argument; the caller saves the `code` it passed in.
   */
  onSave: () => void;
}

/**
 * Draws the box whenever it is rendered. Whether it is due is decided beforehand with
 * `friendCodeDue`: 2 days after the registration it still is, at 3 it no longer is.
 */
export function FriendCodeBox({ code, setCode, onSave }: FriendCodeBoxProps) {
  // The "2 giorni" in the text is written out and not built from `FRIEND_CODE_DAYS`, so the two
  // have to be changed together.
  return (
    <View style={styles.box} testID="friend-code-box">
      <Title size={22}>INSERISCI CODICE AMICO</Title>
      <Text size={13} style={styles.centred}>
        Attenzione! Hai tempo solo fino a 2 giorni dopo la registrazione per inserirne uno!
      </Text>
      <TextInputWithInlineIcon
        width="100%"
        textValue={code}
        onChangeText={setCode}
        placeholderText="INSERISCI IL CODICE AMICO"
        IconComponent={<Icon name="persons" size={20} />}
        testID="friend-code-input"
      />
      <Default text="SALVA" useTitle fontSize={24} width={0.5} onPress={onSave} />
    </View>
  );
}

export interface ReferralProps {
  referralCode: string;
  /**
   * Put into the sentence as it is, also for 0 or 1: 2 gives "Amici registrati con il tuo codice:
   * 2".
   */
  registeredFriends: number;
  /**
   * Runs when the pill with the code is pressed; what gets shared is up to the caller.
   */
  onShare: () => void;
  onFriends: () => void;
}

/**
 * The first paragraph nests the highlighted words in a `Text` of their own. Its outer parts are
 * string literals because JSX drops spaces next to a line break, which would join the words. The
 * pill has an accessibility label, since its visible text is only the code and does not tell what
 * a press does. The amounts of packs and the level are fixed text, not taken from props.
 */
export function Referral({ referralCode, registeredFriends, onShare, onFriends }: ReferralProps) {
  return (
    <View style={styles.referral} testID="referral">
      <Text size={14}>
        {'Invita i tuoi amici su Zandoria e ricorda loro di iscriversi usando il '}
        <Text size={14} bold color={themeColors.elements}>
          TUO CODICE
        </Text>
        {'! Per lui 5 pacchetti subito e per te 5 pacchetti quando lui raggiungerà il LIVELLO 5 della carriera!'}
      </Text>
      <Text size={14} style={styles.centred}>
        Clicca qui sotto per condividere il codice e il link per scaricarla!
      </Text>
      <Pressable
        style={styles.codePill}
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel="Condividi il codice"
      >
        <Title size={28}>{referralCode}</Title>
        <Icon name="share" size={24} />
      </Pressable>
      <Text size={14} style={styles.centred}>{`Amici registrati con il tuo codice: ${registeredFriends}`}</Text>
      <RoundedButton
        dimension={70}
        text="AMICI"
        textSize={12}
        IconComponent={<Icon name="persons" size={24} />}
        onPress={onFriends}
        testID="referral-friends"
      />
    </View>
  );
}

/**
 * `centred` serves both blocks, so a change to it moves text in the friend-code box and in the
 * referral block alike.
 */
const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: themeColors.elements_alpha(0.6),
    backgroundColor: themeColors.background_tint_2,
  },
  centred: { textAlign: 'center' },
  referral: { width: '90%', alignSelf: 'center', alignItems: 'center', gap: 12 },
  codePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 26,
    paddingVertical: 10,
    borderRadius: 30,
    backgroundColor: themeColors.foreground_shade_2,
  },
});
