// The join modal of a private club: enter with the secret code, or ask the head to be let in.
// The two texts belong to the screen, so they outlive the modal and follow it to another club.
import { Platform, StyleSheet, View } from 'react-native';

import type { ClubSummary } from '../../api/types/club';
import { Default } from '../../components/buttons';
import { KeyboardAvoidingViewV2, TouchableKeyboardDismissV2 } from '../../components/containers';
import { TextArea, TextInputWithInlineIcon } from '../../components/inputs';
import { PopUp } from '../../components/modals/popUp';
import { Title } from '../../components/texts';
import { themeColors } from '../../theme/colors';

/**
 * Longest code the input accepts; a ninth character cannot be typed.
 */
export const CODE_LIMIT = 8;
/**
 * Longest message the text area accepts. Both limits act on the inputs alone, not on the handlers
 * that send the texts.
 */
export const MESSAGE_LIMIT = 150;

export interface JoinClubModalProps {
  /**
   * May be null before any club has been chosen; the title then shows no name.
   */
  club: ClubSummary | null;
  visible: boolean;
  close: () => void;
  code: string;
  setCode: (code: string) => void;
  message: string;
  setMessage: (message: string) => void;
  /**
   * Both actions receive a `done` callback from the pressed button, which shows progress
   * meanwhile. The owner has to call it when the attempt ends, or the button stays busy.
   */
  enterClubWithCode: (done: () => void) => void;
  requestAccess: (done: () => void) => void;
}

/**
 * Holds no state and sends nothing itself: it shows the owner's texts, reports edits through the
 * setters and passes button presses on. Whether it closes after an action is therefore the owner's
 * decision, made through `visible`.
 */
export function JoinClubModal({
  club,
  visible,
  close,
  code,
  setCode,
  message,
  setMessage,
  enterClubWithCode,
  requestAccess,
}: JoinClubModalProps) {
  // The backdrop and the Android back button both lead to `close`, so the owner hears of either
  // way out. The keyboard would cover the lower field, so the panel makes room for it: by padding
  // on iOS and by a smaller height elsewhere.
  return (
    <PopUp visible={visible} onBackdropPress={close} onBackButtonPress={close}>
      <KeyboardAvoidingViewV2 behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.avoid}>
        <View style={styles.panel} testID="join-modal">
          <TouchableKeyboardDismissV2>
            <Title size={24} style={styles.centred}>
              {'ENTRA IN '}
              <Title size={24} color={themeColors.elements}>
                {club?.club_name ?? ''}
              </Title>
            </Title>
            <Title size={16} style={styles.heading}>
              SE HAI IL CODICE SEGRETO INSERISCILO QUI
            </Title>
            <TextInputWithInlineIcon
              placeholderText="Codice Segreto"
              maxLength={CODE_LIMIT}
              textValue={code}
              onChangeText={setCode}
              width="100%"
              testID="secret-code"
            />
            <Default
              text="ENTRA!"
              useTitle
              progress
              width={0.5}
              onPress={enterClubWithCode}
              containerStyle={styles.button}
            />
            <Title size={16} style={styles.heading}>
              {"OPPURE FAI RICHIESTA E ATTENDI L'APPROVAZIONE!"}
            </Title>
            <TextArea
              placeholderText="Inserisci un messaggio per l'amministratore del club."
              maxLength={MESSAGE_LIMIT}
              numberOfLines={5}
              textValue={message}
              onChangeText={setMessage}
              width="100%"
              testID="request-message"
            />
            <Default
              text="RICHIEDI L'ACCESSO"
              useTitle
              progress
              width={0.6}
              onPress={requestAccess}
              containerStyle={styles.button}
            />
          </TouchableKeyboardDismissV2>
        </View>
      </KeyboardAvoidingViewV2>
    </PopUp>
  );
}

/**
 * The panel's 92% is relative to the avoiding view around it, which centres it and leaves a margin
 * at both sides.
 */
const styles = StyleSheet.create({
  avoid: { alignItems: 'center' },
  panel: {
    width: '92%',
    padding: 16,
    borderRadius: 14,
    backgroundColor: themeColors.background_tint_1,
  },
  centred: { textAlign: 'center' },
  heading: { marginTop: 14, marginBottom: 8 },
  button: { alignSelf: 'center', marginTop: 6 },
});
