// The club's data as the founding form and the settings edit it: name, announcement, public or
// private, avatar and shirt. The screen holds the values; the pickers open through the store.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ClubAvatarChoice, ClubShirtChoice } from '../../api/types/club';
import { ClubTShirt, SquareClubAvatar } from '../../components/items/cosmetics';
import { Switcher, TextArea, TextInputWithInlineIcon } from '../../components/inputs';
import { ChooseAvatar, ChooseTShirt } from '../../components/modals';
import type { AvatarEntry, TShirtEntry } from '../../components/modals/pickers';
import { Text, Title } from '../../components/texts';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';

/**
 * Both limits go to the inputs as maxLength. Nothing here shortens a value that arrives through
 * the props, so a longer name from elsewhere is passed on whole.
 */
export const NAME_LIMIT = 20;
export const ANNOUNCEMENT_LIMIT = 250;

/**
 * New forms share this one object by reference. Choosing another avatar has to replace it in the
 * values, never write into it, or later forms would open with the change.
 */
export const DEFAULT_AVATAR: ClubAvatarChoice = {
  club_avatar_id: 0,
  club_avatar_name: 'Default',
  img_url: 'default.webp',
};
export const DEFAULT_SHIRT: ClubShirtChoice = {
  club_tshirt_id: 0,
  club_tshirt_name: 'Default',
  img_url: 'default.webp',
};

export const NAME_PLACEHOLDER = '* Inserisci il nome del club';
export const ANNOUNCEMENT_PLACEHOLDER =
  'Annuncio del Club.\n\nSe hai intenzione di aprire il club ad altri giocatori, scrivi un annuncio pubblico che chi vuole far richiesta potrà leggere.';

const PUBLIC_TEXT = 'PUBBLICO: chiunque potrà entrare senza la tua approvazione.';
const PRIVATE_TEXT = 'PRIVATO: chiunque voglia entrare dovrà essere approvato o possedere il codice segreto del club.';

/**
 * The whole state of the form. The fields below keep no copy, so what is drawn is what the screen
 * last passed in.
 */
export interface ClubDataValues {
  name: string;
  announcement: string;
  isPublic: boolean;
  avatar: ClubAvatarChoice;
  shirt: ClubShirtChoice;
}

/** The form as it opens: nothing typed, private, the default avatar and shirt. */
export const emptyClubData = (): ClubDataValues => ({
  name: '',
  announcement: '',
  isPublic: false,
  avatar: DEFAULT_AVATAR,
  shirt: DEFAULT_SHIRT,
});

export interface ClubDataFieldsProps {
  values: ClubDataValues;
  /**
   * Receives just the field that changed, such as { name: 'I Lupi' }. The screen has to merge it
   * into the values it holds; storing it as the whole would lose the announcement, type, avatar
   * and shirt.
   */
  onChange: (change: Partial<ClubDataValues>) => void;
  /** Drawn between the name and the announcement. */
  afterName?: ReactNode;
  /** Added to the text beside the switch. */
  typeSuffix?: string;
}

/**
 * Shows the present choice as a button. The picture inside has no words, so label gives the button
 * its name for screen readers, and the tests can find it by that name.
 */
function ChoiceBox({
  heading,
  label,
  onPress,
  children,
}: {
  heading: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.choice}>
      <Title size={16}>{heading}</Title>
      <Pressable onPress={onPress} style={styles.choiceBox} accessibilityRole="button" accessibilityLabel={label}>
        {children}
      </Pressable>
    </View>
  );
}

/** Typed text in white on the dark card, as the other fields of the app have it. */
const FIELD_TEXT = '#fff';

/**
 * Typing and the switch report straight through onChange, while pressing a choice box only opens a
 * picker. The picked entry comes back through ClubCosmeticPickers, so a screen needs both
 * components, with both onChange calls reaching the same values.
 */
export const ClubDataFields = observer(function ClubDataFields({
  values,
  onChange,
  afterName,
  typeSuffix = '',
}: ClubDataFieldsProps) {
  // The open state of the pickers lives in the store, which lets this component open what another
  // one draws.
  const { modals } = useMst();
  return (
    <View style={styles.fields}>
      <TextInputWithInlineIcon
        placeholderText={NAME_PLACEHOLDER}
        maxLength={NAME_LIMIT}
        textValue={values.name}
        onChangeText={(name) => onChange({ name })}
        width="100%"
        textColor={FIELD_TEXT}
        testID="club-name"
      />
      {afterName}
      <TextArea
        placeholderText={ANNOUNCEMENT_PLACEHOLDER}
        maxLength={ANNOUNCEMENT_LIMIT}
        numberOfLines={6}
        textValue={values.announcement}
        onChangeText={(announcement) => onChange({ announcement })}
        width="100%"
        textColor={FIELD_TEXT}
        testID="club-announcement"
      />
      <Title size={18}>TIPOLOGIA CLUB</Title>
      <View style={styles.typeRow}>
        <Switcher isOn={values.isPublic} onToggle={() => onChange({ isPublic: !values.isPublic })} />
        <Text size={12} style={styles.typeText}>
          {`${values.isPublic ? PUBLIC_TEXT : PRIVATE_TEXT}${typeSuffix}`}
        </Text>
      </View>
      <View style={styles.choices}>
        <ChoiceBox heading="SCEGLI UN AVATAR" label="Scegli un avatar" onPress={() => modals.chooseAvatar.open()}>
          <SquareClubAvatar avatar={values.avatar} width={80} height={80} />
        </ChoiceBox>
        <ChoiceBox heading="SCEGLI UNA MAGLIA" label="Scegli una maglia" onPress={() => modals.chooseTshirt.open()}>
          <ClubTShirt tshirt={values.shirt} width={67} />
        </ChoiceBox>
      </View>
    </View>
  );
});

/**
 * The lists come from the screen; nothing is loaded here. The change passed on has the same
 * partial form as in ClubDataFields, so one handler can serve both.
 */
export interface ClubCosmeticPickersProps {
  avatars: ClubAvatarChoice[];
  shirts: ClubShirtChoice[];
  onChange: (change: Partial<ClubDataValues>) => void;
}

/** The avatar and shirt pickers; the screen mounts them at its top level, over everything. */
export const ClubCosmeticPickers = observer(function ClubCosmeticPickers({
  avatars,
  shirts,
  onChange,
}: ClubCosmeticPickersProps) {
  // The same store modals that the choice boxes open; here they are closed again after a pick.
  const { modals } = useMst();
  return (
    <>
      <ChooseAvatar
        club
        // The pickers take any record with the fields they draw; these are the club's own.
        avatars={avatars as unknown as AvatarEntry[]}
        onClick={(entry) => {
          // The cast changes the type alone: the entry is stored just as the picker hands it over,
          // with no check or conversion, so the picker has to return the record it was given. The
          // change holds the avatar and nothing else.
          onChange({ avatar: entry as unknown as ClubAvatarChoice });
          // The picker does not close through onChange, so it is closed here once the choice has
          // been reported.
          modals.chooseAvatar.close();
        }}
      />
      <ChooseTShirt
        club
        tshirts={shirts as unknown as TShirtEntry[]}
        onClick={(entry) => {
          // Works as for the avatar, but under the shirt key, so picking a shirt leaves the chosen
          // avatar alone.
          onChange({ shirt: entry as unknown as ClubShirtChoice });
          modals.chooseTshirt.close();
        }}
      />
    </>
  );
});

const styles = StyleSheet.create({
  fields: { width: '100%' },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  typeText: { flex: 1 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  choice: { alignItems: 'center', gap: 6 },
  choiceBox: {
    padding: 8,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: themeColors.background_tint_2,
  },
});
