// The warning before an account deletion. It never hides itself: the caller's handlers decide.
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { text as textColors, themeColors } from '../../theme/colors';
import { Icon } from '../bars/icons';
import { Default } from '../buttons';
import { Text, Title } from '../texts';
import { panelStyle } from './noticeModals';
import { PopUp } from './popUp';

/**
 * A function, so the support address is read from the config on each call. The text makes promises
 * to the user: completion within 10 working days, no new sign-up with the same mail meanwhile, and
 * a way to stop the request. Keep it in step with how deletions are handled.
 */
export const deleteAccountText = () =>
  "Eliminando l'account perderai l'accesso al gioco e a tutti i tuoi acquisti consumabili (Zandorcoin, Pacchetti, etc). " +
  "L'eliminazione dell'account e di tutti i dati a esso associati verrà effettuata entro 10gg lavorativi dalla richiesta, " +
  'durante la quale non sarà possibile iscriversi al gioco con la medesima mail. ' +
  `Se ci ripensi puoi fermare la cancellazione scrivendo a ${config.supportEmail}.` +
  '\n\nSei sicuro di voler procedere?';

export interface AlertModalDeleteAccountProps {
  /**
   * The only thing that shows or hides the panel, which holds no state of its own.
   */
  visible: boolean;
  /**
   * Shared by "NO", a tap on the backdrop and the back button, so leaving the panel in any of
   * these ways counts as a refusal.
   */
  close: () => void;
  /**
   * Called only by "SI". It isn't followed by close, so the panel stays up until the caller sets
   * `visible` to false.
   */
  onDelete: () => void;
}

export function AlertModalDeleteAccount({ visible, close, onDelete }: AlertModalDeleteAccountProps) {
  return (
    <PopUp visible={visible} onBackdropPress={close} onBackButtonPress={close}>
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <Icon name="warning" size={22} color={themeColors.foreground_shade_2} />
          <Title size={18} color={themeColors.foreground_shade_2}>
            ATTENZIONE!
          </Title>
        </View>
        <Text style={styles.text}>{deleteAccountText()}</Text>
        <Default
          text="SI"
          color={themeColors.foreground}
          darkColor={themeColors.foreground_shade_2}
          textColor={textColors.light}
          width={0.6}
          onPress={onDelete}
          containerStyle={styles.button}
        />
        <Default
          text="NO"
          color={themeColors.off_elements}
          darkColor={themeColors.off_elements_shade_2}
          textColor={textColors.dark}
          width={0.6}
          onPress={close}
          containerStyle={styles.button}
        />
      </View>
    </PopUp>
  );
}

/**
 * panelStyle is spread first, so the centring here wins over an alignment it may bring.
 */
const styles = StyleSheet.create({
  panel: { ...panelStyle, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  text: { textAlign: 'center', marginBottom: 14 },
  button: { marginTop: 8 },
});
