// "MODIFICA PROFILO": e-mail and user name shown, the team name typed, avatar and pitch chosen
// in their pickers. It only edits the form its screen holds; the screen saves it.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { CloseTopRightModalButton, Default, type DefaultPressHandler } from '../../components/buttons';
import { ImageHost } from '../../components/imageHost';
import { TextInputWithInlineIcon } from '../../components/inputs';
import { PopUp } from '../../components/modals/popUp';
import { Text, Title } from '../../components/texts';
import { config } from '../../config';
import { themeColors } from '../../theme/colors';

/**
 * Caps the team name as it is typed. The user name field carries the same limit although it is
 * disabled here.
 */
export const NAME_LIMIT = 20;

/** A chosen cosmetic as the form holds it. */
export interface CosmeticChoice {
  /**
   * Not read by the modal, which draws just the name and the picture; it travels with the choice
   * for the form's owner.
   */
  id: number;
  name: string;
  /**
   * Not a full address: it goes through `ImageHost.avatar` or `ImageHost.field`, depending on the
   * tile, to become the picture's uri.
   */
  image: string;
}

/**
 * The e-mail and the user name are displayed in disabled fields. The team name changes through
 * `setTeamname`, while avatar and pitch change outside, after a press on their tile.
 */
export interface ProfileForm {
  username: string;
  teamname: string;
  email: string;
  avatar: CosmeticChoice;
  field: CosmeticChoice;
}

/**
 * The modal is fully controlled: it keeps no copy of the form, so whatever it shows is what the
 * owner last passed in.
 */
export interface EditProfileModalProps {
  visible: boolean;
  /**
   * Serves the backdrop, the back button and the corner button alike. None of these calls
   * `onSave`, and what was typed has already reached the owner by then.
   */
  close: () => void;
  form: ProfileForm;
  /**
   * The owner has to put the text back into `form.teamname`, because the field takes its value
   * from there; otherwise the typed letters would not stay.
   */
  setTeamname: (teamname: string) => void;
  onAvatarPress: () => void;
  onFieldPress: () => void;
  /**
   * Has the type of the button's own press handler, so it can take the callback that button passes
   * to signal the end of the work, as the gift-code form does with `done`.
   */
  onSave: DefaultPressHandler;
  /** Drawn inside the modal's layer (the pickers, where the modal is a layer of its own). */
  children?: ReactNode;
}

/**
 * Puts a title above whatever it wraps, at full width, so that fields of different kinds line up
 * in the column.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <Title size={16}>{label}</Title>
      {children}
    </View>
  );
}

/**
 * The label serves as heading, as accessibility label and as the start of the picture's test id:
 * AVATAR gives `AVATAR-picture`. Rewording it therefore changes what tests and screen readers
 * find.
 */
function Tile({
  label,
  picture,
  name,
  onPress,
}: {
  label: string;
  picture: string;
  name: string;
  onPress: () => void;
}) {
  // The whole tile is the button, picture included. The name is held to one line so that a long
  // one cannot make its tile taller than the other.
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Title size={16}>{label}</Title>
      <Image source={{ uri: picture }} style={styles.tilePicture} contentFit="contain" testID={`${label}-picture`} />
      <Text size={12} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

export function EditProfileModal({
  visible,
  close,
  form,
  setTeamname,
  onAvatarPress,
  onFieldPress,
  onSave,
  children,
}: EditProfileModalProps) {
  // Read through the hook so that a rotation or resize renders again. The form scrolls beyond 70
  // per cent of the window's height: at a height of 800 that is 560.
  const window = useWindowDimensions();
  // The pickers passed as children and the notices go into `above`, not into the panel, whose
  // scrolling and width would confine them. The close button sits outside the scroll view and so
  // stays in reach when the form is scrolled.
  return (
    <PopUp
      visible={visible}
      onBackdropPress={close}
      onBackButtonPress={close}
      backdropOpacity={0.4}
      above={
        <>
          {children}
          <ModalsLoaderBlock info alert loading />
        </>
      }
    >
      <View style={styles.panel} testID="edit-profile">
        <CloseTopRightModalButton onPress={close} />
        <ScrollView style={{ maxHeight: window.height * 0.7 }} contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <Icon name="pencil" size={22} />
            <Title size={24}>MODIFICA PROFILO</Title>
          </View>
          <Labelled label="EMAIL">
            <TextInputWithInlineIcon width="100%" textValue={form.email} disabled testID="profile-email" />
          </Labelled>
          <Labelled label="NOME UTENTE">
            <TextInputWithInlineIcon
              width="100%"
              textValue={form.username}
              maxLength={NAME_LIMIT}
              disabled
              testID="profile-username"
            />
          </Labelled>
          <Text size={11}>
            {`(per cambiare la mail e il nome utente è necessario fare richiesta a ${config.supportEmail})`}
          </Text>
          <Labelled label="NOME SQUADRA">
            <TextInputWithInlineIcon
              width="100%"
              textValue={form.teamname}
              onChangeText={setTeamname}
              maxLength={NAME_LIMIT}
              testID="profile-teamname"
            />
          </Labelled>
          <View style={styles.tiles}>
            <Tile
              label="AVATAR"
              picture={ImageHost.avatar(form.avatar.image)}
              name={form.avatar.name}
              onPress={onAvatarPress}
            />
            <Tile
              label="CAMPO"
              picture={ImageHost.field(form.field.image)}
              name={form.field.name}
              onPress={onFieldPress}
            />
          </View>
          <Default text="SALVA" useTitle fontSize={24} width={0.5} progress onPress={onSave} />
        </ScrollView>
      </View>
    </PopUp>
  );
}

/**
 * The panel has no height of its own: it follows its content until the scroll view reaches its
 * limit. The two tiles take 120 + 16 + 120 = 256 across, which has to fit inside the panel's
 * padding.
 */
const styles = StyleSheet.create({
  panel: {
    width: '92%',
    borderRadius: 16,
    paddingTop: 14,
    backgroundColor: themeColors.background_tint_1,
  },
  content: { paddingHorizontal: 18, paddingBottom: 20, gap: 14, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelled: { width: '100%', gap: 4 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  tile: {
    alignItems: 'center',
    gap: 4,
    width: 120,
    padding: 8,
    borderRadius: 12,
    backgroundColor: themeColors.background_tint_2,
  },
  tilePicture: { width: 80, height: 80 },
});
