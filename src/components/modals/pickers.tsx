// Cosmetics pickers. A tap hands the entry to the caller, who closes the picker when it is done.
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useMst } from '../../store';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { ClubTShirt, SquareAvatar, SquareClubAvatar, SquareField } from '../items';
import { CloseUpDXBtn } from './closeButtons';
import { PopUp } from './popUp';

/**
 * One shape covers player and club avatars: the picker's club flag decides which of the two names
 * is read, and a missing one gives an empty label. The index signature lets an entry carry further
 * fields, typed unknown, so they must be narrowed before use.
 */
export interface AvatarEntry {
  img_url: string;
  avatar_name?: string;
  club_avatar_name?: string;
  [field: string]: unknown;
}

/**
 * The id may be a number or a string and is turned into text for the list key, so ids must differ
 * as text: 7 and '7' would count as the same shirt.
 */
export interface TShirtEntry {
  club_tshirt_id: number | string;
  img_url: string;
  club_tshirt_name: string;
  [field: string]: unknown;
}

export interface FieldEntry {
  profile_field_id: number | string;
  img_url: string;
  field_name: string;
  [field: string]: unknown;
}

interface PickerFrameProps {
  visible: boolean;
  close: () => void;
  /** The solid panel colour where there is no blur. */
  solid: string;
  maxHeight: number;
  children: ReactNode;
}

/**
 * Shared shell of the three pickers. The close button, a tap on the backdrop and the hardware back
 * button all run the same close, so each picker has a single way out to keep right. The children
 * become the cells of a wrapping grid that scrolls once the panel reaches maxHeight.
 */
function PickerFrame({ visible, close, solid, maxHeight, children }: PickerFrameProps) {
  // On iOS the panel is transparent so that the blur behind the grid shows through. Elsewhere the
  // blur intensity is 0, and the solid colour is what keeps the tiles readable over the dimmed
  // screen.
  const ios = Platform.OS === 'ios';
  return (
    <PopUp visible={visible} onBackdropPress={close} onBackButtonPress={close}>
      <View style={[styles.panel, { maxHeight, backgroundColor: ios ? 'transparent' : solid }]}>
        <CloseUpDXBtn close={close} />
        <BlurView intensity={ios ? 80 : 0} tint="dark" style={styles.blur}>
          <ScrollView contentContainerStyle={styles.grid}>{children}</ScrollView>
        </BlurView>
      </View>
    </PopUp>
  );
}

/**
 * Holds no selection state: a tile only reports the press. The label is what a screen reader
 * announces, since the child is a picture.
 */
function Tile({ onPress, label, children }: { onPress: () => void; label: string; children: ReactNode }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}

export interface ChooseAvatarProps {
  avatars: AvatarEntry[];
  onClick: (entry: AvatarEntry) => void;
  /** The entries are club avatars. */
  club?: boolean;
}

/**
 * Must stay an observer: visible is read from the store during this render, and PickerFrame, which
 * is not an observer, receives it as a plain boolean. Tiles are keyed by place because AvatarEntry
 * declares no id, so after a reordering React reuses a tile for whatever entry now stands in that
 * place.
 */
export const ChooseAvatar = observer(function ChooseAvatar({ avatars, onClick, club }: ChooseAvatarProps) {
  const { chooseAvatar } = useMst().modals;
  const window = useWindowDimensions();
  // Sized so that three tiles share a row on a phone. At a window width of 390 the side is about
  // 71, or 83 with the tile's padding; three tiles and two gaps take about 269 of the roughly 331
  // points inside the panel, while four would need about 362.
  const side = window.width / 5.5;
  return (
    <PickerFrame
      visible={chooseAvatar.visible}
      close={() => chooseAvatar.close()}
      solid={themeColors.background}
      maxHeight={window.height * 0.9}
    >
      {avatars.map((avatar, place) => (
        <Tile
          key={place}
          onPress={() => onClick(avatar)}
          label={String((club ? avatar.club_avatar_name : avatar.avatar_name) ?? '')}
        >
          {club ? (
            <SquareClubAvatar avatar={avatar} height={side} width={side} />
          ) : (
            <SquareAvatar avatar={avatar} height={side} width={side} />
          )}
        </Tile>
      ))}
    </PickerFrame>
  );
});

export interface ChooseTShirtProps {
  tshirts: TShirtEntry[];
  onClick: (entry: TShirtEntry) => void;
  /** Taken for symmetry with the avatar picker; the shirts are always club shirts. */
  club?: boolean;
}

/**
 * Only a width is handed to the shirt, unlike the square avatars, which get both sides. The hook
 * re-renders the picker when the window changes size, so tile width and panel height follow a
 * rotation.
 */
export const ChooseTShirt = observer(function ChooseTShirt({ tshirts, onClick }: ChooseTShirtProps) {
  const { chooseTshirt } = useMst().modals;
  const window = useWindowDimensions();
  return (
    <PickerFrame
      visible={chooseTshirt.visible}
      close={() => chooseTshirt.close()}
      solid={themeColors.background}
      maxHeight={window.height * 0.9}
    >
      {tshirts.map((tshirt) => (
        <Tile key={String(tshirt.club_tshirt_id)} onPress={() => onClick(tshirt)} label={tshirt.club_tshirt_name}>
          <ClubTShirt tshirt={tshirt} width={window.width / 5.5} />
        </Tile>
      ))}
    </PickerFrame>
  );
});

export interface ChooseFieldProps {
  fields: FieldEntry[];
  onClick: (entry: FieldEntry) => void;
}

/**
 * The same flow as the other pickers with larger tiles, on a lower panel: at most 0.6 of the
 * window height instead of 0.9.
 */
export const ChooseField = observer(function ChooseField({ fields, onClick }: ChooseFieldProps) {
  const { chooseField } = useMst().modals;
  const window = useWindowDimensions();
  // At a window width of 390 this gives about 122, or 134 with padding, so two fields fit side by
  // side and a third wraps to the next row.
  const side = window.width / 3.2;
  return (
    <PickerFrame
      visible={chooseField.visible}
      close={() => chooseField.close()}
      solid={themeColors.background_tint_1}
      maxHeight={window.height * 0.6}
    >
      {fields.map((field) => (
        <Tile key={String(field.profile_field_id)} onPress={() => onClick(field)} label={field.field_name}>
          <SquareField field={field} height={side} width={side} />
        </Tile>
      ))}
    </PickerFrame>
  );
});

/**
 * The panel's 92% is measured against the full-width box PopUp puts around its content. The blur
 * needs overflow hidden, or its corners would stay square inside the rounded panel.
 */
const styles = StyleSheet.create({
  panel: { width: '92%', borderRadius: 14 },
  blur: { borderRadius: 14, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, padding: 14 },
  tile: { borderRadius: 10, padding: 6, backgroundColor: themeColors.background_tint_2, ...Shadows.shadow_elevation_3 },
});
