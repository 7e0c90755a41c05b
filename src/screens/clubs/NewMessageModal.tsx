// The head's and the vices' form for a new pinboard message: subject, body, three buttons with
// their links, and whether to notify the members. The client checks nothing: the back end may
// refuse. What was typed stays while the pinboard is open, also after publishing.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import { Icon, type IconName } from '../../components/bars/icons';
import { CloseTopRightModalButton, Default } from '../../components/buttons';
import { Switcher, TextArea, TextInputWithInlineIcon } from '../../components/inputs';
import { PopUp } from '../../components/modals/popUp';
import { Text, Title } from '../../components/texts';
import { APIErrorHandler, ConnectionError } from '../../common';
import { useMst, watchAccount } from '../../store';
import { text as textColors, themeColors } from '../../theme/colors';
import { Shadows } from '../../theme/common';

export const NEW_MESSAGE_TITLE = 'SCRIVI UN MESSAGGIO IN BACHECA';

/**
 * These names are at once the keys of the held texts and the endings of the inputs' test ids, so
 * renaming one reaches further than the form.
 */
type FieldName = 'subject' | 'body' | 'text1' | 'link1' | 'text2' | 'link2' | 'text3' | 'link3';
type Texts = Record<FieldName, string>;

interface FieldSpec {
  name: FieldName;
  label: string;
  placeholder: string;
  icon?: IconName;
}

/**
 * Builds the two fields of one button: for 2 they are text2 and link2, labelled "TESTO Bottone 2"
 * and "LINK Bottone 2". The literal type of `n` lets the compiler check the built names against
 * FieldName.
 */
const buttonFields = (n: 1 | 2 | 3): FieldSpec[] => [
  {
    name: `text${n}`,
    label: `TESTO Bottone ${n}`,
    placeholder: `SCRIVI QUI IL TESTO DEL ${n}° BOTTONE`,
    icon: 'textLines',
  },
  { name: `link${n}`, label: `LINK Bottone ${n}`, placeholder: `COPIA IL LINK DEL ${n}° BOTTONE`, icon: 'link' },
];

const SUBJECT: FieldSpec = { name: 'subject', label: 'OGGETTO', placeholder: 'SCRIVI QUI IL TITOLO', icon: 'title' };
/**
 * Kept apart from the other fields because it is drawn as a multi-line area and has no icon.
 */
const BODY: FieldSpec = {
  name: 'body',
  label: 'CORPO DEL MESSAGGIO',
  placeholder: 'Scrivi qui il corpo del messaggio',
};
/**
 * The array order is the order on screen: the text and then the link of button 1, then 2, then 3.
 */
const BUTTON_FIELDS = [...buttonFields(1), ...buttonFields(2), ...buttonFields(3)];

/**
 * Every key starts as an empty string, so the inputs are controlled from the first render and an
 * unused button is sent as empty texts.
 */
const EMPTY: Texts = { subject: '', body: '', text1: '', link1: '', text2: '', link2: '', text3: '', link3: '' };

export interface NewMessageModalProps {
  visible: boolean;
  closeModal: () => void;
  /** Loads the pinboard again, after a publication. */
  refresh: () => void;
}

/**
 * The texts live in this component and not inside the pop-up, so closing it, which only changes
 * `visible`, does not discard a draft.
 */
export const NewMessageModal = observer(function NewMessageModal({
  visible,
  closeModal,
  refresh,
}: NewMessageModalProps) {
  const { superclub } = useMst();
  const { width, height } = useWindowDimensions();
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [sendNotification, setSendNotification] = useState(false);

  const toggleSendNotification = () => setSendNotification((on) => !on);
  // Returns a setter bound to one field. It merges into the latest held texts, so an edit to one
  // field leaves the other seven alone.
  const change = (name: FieldName) => (value: string) => setTexts((held) => ({ ...held, [name]: value }));

  // Publishes the held texts. The account is noted before the request, and the reply is compared
  // with it before anything is read from it. `done` ends the progress of the publish button.
  const saveMessage = async (done: () => void) => {
    // Published by an account signed out since: nothing of it is read or told for the one in now.
    const account = watchAccount(superclub);
    try {
      // The arguments go by position and eight of them in a row are plain strings, so the compiler
      // would not notice two of them swapped. Keep the order subject, body, then text and link for
      // each button.
      const result = await RestApi.SUPERCLUB.publishMessage(
        superclub.superclub_id,
        texts.subject,
        texts.body,
        texts.text1,
        texts.link1,
        texts.text2,
        texts.link2,
        texts.text3,
        texts.link3,
        sendNotification,
      );
      if (account.switched()) return;
      if (!result.success) {
        // The store then holds the role the back end now reports (a vice may have been removed).
        await superclub.getSuperClubInfo();
        // Called after the store's reload, so the button stays busy until the role is up to date
        // and the error is shown last.
        done();
        APIErrorHandler(result.error);
        return;
      }
      closeModal();
      done();
      // Only a successful publication reloads the pinboard; after a refusal or a lost connection
      // the form stays open with its texts.
      refresh();
    } catch {
      if (account.switched()) return;
      done();
      ConnectionError();
    }
  };

  // A plain function that returns elements, not a component. A component defined here would be a
  // new type at each render, so its input would be mounted afresh and lose the focus at every
  // keystroke. The key serves the mapped button fields.
  const field = ({ name, label, placeholder, icon }: FieldSpec) => (
    <View key={name} style={styles.field}>
      <Title size={16}>{label}</Title>
      <TextInputWithInlineIcon
        width="100%"
        textValue={texts[name]}
        onChangeText={change(name)}
        placeholderText={placeholder}
        IconComponent={icon ? <Icon name={icon} size={20} /> : undefined}
        testID={`new-message-${name}`}
      />
    </View>
  );

  // Sized from the current window, so it follows a rotation: in a window of 400 by 800 the panel
  // is 368 wide and at most 704 high. The height is a limit, not a fixed size.
  return (
    <PopUp visible={visible} onBackdropPress={closeModal} onBackButtonPress={closeModal}>
      <View style={[styles.panel, { width: width * 0.92, maxHeight: height * 0.88 }]} testID="new-message-modal">
        <CloseTopRightModalButton onPress={closeModal} />
        <Title size={22} style={styles.title}>
          {NEW_MESSAGE_TITLE}
        </Title>
        <ScrollView style={styles.form} contentContainerStyle={styles.formContent}>
          {field(SUBJECT)}
          <View style={styles.field}>
            <Title size={16}>{BODY.label}</Title>
            <TextArea
              width="100%"
              numberOfLines={10}
              textValue={texts.body}
              onChangeText={change('body')}
              placeholderText={BODY.placeholder}
              testID="new-message-body"
            />
          </View>
          {BUTTON_FIELDS.map(field)}
          <View style={styles.switchRow}>
            <Text size={14} bold>
              MANDA NOTIFICA
            </Text>
            <Switcher isOn={sendNotification} onToggle={toggleSendNotification} />
          </View>
        </ScrollView>
        <Default
          text="PUBBLICA"
          useTitle
          textTransform="none"
          textColor={textColors.dark}
          progress
          onPress={(done) => void saveMessage(done)}
          containerStyle={styles.publish}
          testID="new-message-publish"
        />
      </View>
    </PopUp>
  );
});

/**
 * The side padding of the title leaves room for the close button in the corner.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: 18,
    paddingTop: 18,
    paddingBottom: 14,
    backgroundColor: themeColors.background_shade_1,
    ...Shadows.shadow_elevation_3,
  },
  title: { textAlign: 'center', paddingHorizontal: 40 },
  // The form scrolls inside the panel, so the title and the publish button stay in view.
  form: { marginTop: 12, flexShrink: 1 },
  formContent: { paddingHorizontal: 16, gap: 4 },
  field: { gap: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  publish: { alignSelf: 'center', marginTop: 10 },
});
