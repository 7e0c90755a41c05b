// The conditions the player must accept before using an event's details. It cannot be dismissed:
// the player confirms or leaves the screen.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { FlatWithLinearGradient } from '../../components/buttons';
import { panelStyle } from '../../components/modals/noticeModals';
import { PopUp } from '../../components/modals/popUp';
import { CheckBox } from '../../components/pickers';
import { Text, Title } from '../../components/texts';
import { config } from '../../config';
import { urlOpener } from '../../platform/urlOpener';
import { palette, themeColors } from '../../theme/colors';

/**
 * A Text nested in the sentence's Text flows inline and wraps with it, while keeping its own press
 * handler.
 */
function Link({ children, url }: { children: string; url: string }) {
  return (
    <Text size={12} bold color={themeColors.elements_shade_2} onPress={() => void urlOpener.openURL(url)}>
      {children}
    </Text>
  );
}

/** The text beside a condition's checkbox; a code without a text of its own gets none. */
export function getCheckBoxText(code: string, age: number): ReactNode {
  // The codes come from the event's own list, so one that has no case here must still render
  // without failing.
  switch (code) {
    case 'INV_RULES':
      return (
        <Text size={12}>
          {'Ho letto e accetto il '}
          <Link url={config.webPages.invitationalRules}>REGOLAMENTO</Link>
          {' del concorso Zandoria Invitational. Dichiaro quindi di avere tutti i requisiti necessari per partecipare.'}
        </Text>
      );
    // An age of 17 reads "17 ANNI" in bold. The line breaks are explicit '\n' strings because JSX
    // drops the ones in its source layout.
    case 'LEGAL_AGE':
      return (
        <Text size={12}>
          {'La mia età è di: '}
          <Text size={12} bold color={themeColors.off_elements}>{`${age} ANNI`}</Text>
          {'.\n'}
          {
            'Dichiaro che, in fase di registrazione ho fornito dati veritieri in merito alla mia età e che, qualora fossi minorenne, la mia partecipazione al Zandoria Invitational è autorizzata da un genitore e/o da chi ne fa le veci, come potrà essere verificato dagli organizzatori anche al termine del concorso.'
          }
          {'\n'}
          {'In caso di errori nella dichiarazione della data di nascita sarà mia premura contattare il '}
          <Link url={`mailto:${config.supportEmail}`}>SUPPORT</Link>
          {' nel più breve tempo possibile.'}
        </Text>
      );
    // Null removes just the text: the row keeps its checkbox, and its tick is still required
    // before the conditions can be confirmed.
    default:
      return null;
  }
}

export interface EventConditionsModalProps {
  visible: boolean;
  codes: readonly string[];
  /**
   * Matched to `codes` by index. A missing entry counts as unticked, so two codes with ticks
   * [true] draw the second box empty.
   */
  ticks: readonly boolean[];
  age: number;
  /**
   * Receives the row's position and not the checkbox's new value; the owner of `ticks` does the
   * toggling.
   */
  setFlagChecked: (index: number) => void;
  /**
   * Called even while boxes are unticked, since the button is never disabled here. The owner has
   * to check the ticks and warn.
   */
  confirmFlags: () => void;
  refuse: () => void;
}

/**
 * Holds no state of its own: visibility and ticks come in as props, and the three callbacks report
 * back to the owner. Row keys join code and index, so a code listed twice still gets distinct
 * keys.
 */
export function EventConditionsModal({
  visible,
  codes,
  ticks,
  age,
  setFlagChecked,
  confirmFlags,
  refuse,
}: EventConditionsModalProps) {
  // The list may take at most half the window's height, 400 of 800 for instance; longer texts
  // scroll and the two buttons stay outside the scrolling part. The hook re-renders the modal when
  // the window's size changes.
  const window = useWindowDimensions();
  return (
    <PopUp visible={visible} backdropOpacity={0.4} above={<ModalsLoaderBlock loading info alert />}>
      <View style={styles.panel} testID="event-conditions-modal">
        <Title size={20} style={styles.centred}>
          Prima di continuare devi accettare i seguenti punti:
        </Title>
        <ScrollView style={{ maxHeight: window.height / 2 }} contentContainerStyle={styles.list}>
          {codes.map((code, index) => (
            <View key={`${code}-${index}`} style={styles.condition}>
              <CheckBox
                value={ticks[index] ?? false}
                onValueChange={() => setFlagChecked(index)}
                testID={`condition-${code}`}
              />
              <View style={styles.conditionText}>{getCheckBoxText(code, age)}</View>
            </View>
          ))}
        </ScrollView>
        <FlatWithLinearGradient
          text="CONFERMO"
          width="100%"
          startColor={palette.green.original}
          endColor={palette.green.tint_2}
          onPress={confirmFlags}
          containerStyle={styles.button}
        />
        <FlatWithLinearGradient
          text="NON VOGLIO ACCETTARE"
          width="100%"
          startColor={themeColors.foreground_shade_2}
          endColor={themeColors.foreground_tint_1}
          onPress={refuse}
          containerStyle={styles.button}
        />
      </View>
    </PopUp>
  );
}

/**
 * `conditionText` takes the rest of the row, so long texts wrap beside the checkbox instead of
 * running past the panel.
 */
const styles = StyleSheet.create({
  panel: { ...panelStyle, gap: 10 },
  centred: { textAlign: 'center' },
  list: { gap: 12, paddingVertical: 6 },
  condition: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  conditionText: { flex: 1 },
  button: { marginTop: 4 },
});
