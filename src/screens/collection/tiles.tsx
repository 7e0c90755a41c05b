// The tiles of the collection home and of the album pages: albums and teams with their
// completion, packs, urns and other items of the inventory.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { Instance } from 'mobx-state-tree';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../components/bars/icons';
import { Default } from '../../components/buttons';
import { SingleItem } from '../../components/items/itemPictures';
import { Text } from '../../components/texts';
import { CustomBlurView } from '../../components/views';
import type { AlbumStore, PacksStore, TeamStore } from '../../store';
import { text as textColors, themeColors } from '../../theme/colors';
import { CompletionRing, completionOf } from './completionRing';

/**
 * Draws rounded tiles for albums, teams and inventory items on one shared panel. Album and Team
 * read their counts from the store item, turn them into a completion and hand it to a common row
 * with a ring. Pack, Urn and Item wrap a common item tile, to which a pack adds a button. No tile
 * navigates by itself: a press goes to the callback the caller gave.
 */
type HeldItem = Instance<typeof PacksStore>;

/** A rounded panel: blurred on iOS, flat in the theme's tint elsewhere. */
function TilePanel({
  style,
  contentStyle,
  children,
}: {
  /**
   * Placement and size of the panel as seen from outside, such as margins and width.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Arrangement of the children; on iOS it goes to the blur view's inner style, elsewhere onto the
   * same view as `style`.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (Platform.OS === 'ios') {
    return (
      <CustomBlurView
        containerStyle={[styles.panel, style]}
        style={[styles.panelInner, styles.blurInner, contentStyle]}
      >
        {children}
      </CustomBlurView>
    );
  }
  // One view takes both styles here, and later entries win: the inner padding of 8 overrides one
  // given in `style`, and `contentStyle` can override either.
  return <View style={[styles.panel, styles.solid, style, styles.panelInner, contentStyle]}>{children}</View>;
}

interface CompletionRowProps {
  picture: string;
  pictureStyle: StyleProp<ViewStyle>;
  /**
   * A ready node rather than a string, since albums and teams colour and case their names
   * differently.
   */
  name: ReactNode;
  completion: number;
  /**
   * Passed on to the ring: true from Album, false from Team.
   */
  animated: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The ring takes its own width and the two sides share the rest as 1 to 0.4: with 210 left over,
 * the name's side gets 150 and the chevron's 60. The whole row is one press target, so the chevron
 * needs no handler.
 */
function CompletionRow({ picture, pictureStyle, name, completion, animated, onPress, testID }: CompletionRowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <TilePanel style={styles.rowTile} contentStyle={styles.row}>
        <View style={styles.rowLeft}>
          <Image source={{ uri: picture }} style={pictureStyle as never} contentFit="contain" />
          {name}
        </View>
        <CompletionRing completion={completion} animated={animated} />
        <View style={styles.rowRight}>
          <View style={styles.chevronDisc}>
            <Icon name="next" size={20} color="#fff" />
          </View>
        </View>
      </TilePanel>
    </Pressable>
  );
}

/** What "AlbumTeams" is opened with for an album, from the home and from past seasons alike. */
export const albumTeamsParams = (album: Instance<typeof AlbumStore>) => ({
  album_id: album.album_id,
  album_name: album.name,
  album_image_url: album.img_url,
});

export interface AlbumProps {
  item: Instance<typeof AlbumStore>;
  onNavigate: () => void;
}

/** One album with its completion; the ring fills from empty when first drawn. */
export const Album = observer(function Album({ item, onNavigate }: AlbumProps) {
  // The counts are read here, inside the observer, so a change of either redraws the row.
  // CompletionRow is no observer: reading them there instead would lose that.
  return (
    <CompletionRow
      picture={item.img_url}
      pictureStyle={styles.albumPicture}
      name={
        <Text color="#fff" size={18} style={styles.name} numberOfLines={2}>
          {item.name.toUpperCase()}
        </Text>
      }
      completion={completionOf(item.cards_owned, item.cards_total)}
      animated
      onPress={onNavigate}
      testID={`album-${item.album_id}`}
    />
  );
});

export interface TeamProps {
  item: Instance<typeof TeamStore>;
  /**
   * Name and picture come from the caller; of the item only the two counts and the id are used.
   */
  name: string;
  image_url: string;
  onNavigate: () => void;
}

/** One team of an album with its completion there, drawn at once. */
export const Team = observer(function Team({ item, name, image_url, onNavigate }: TeamProps) {
  return (
    <CompletionRow
      picture={image_url}
      pictureStyle={styles.teamPicture}
      name={
        <Text color={textColors.light} size={18} style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      }
      completion={completionOf(item.cards_owned, item.cards_total)}
      animated={false}
      onPress={onNavigate}
      testID={`team-${item.team_id}`}
    />
  );
});

interface ItemTileProps {
  i: HeldItem;
  onPress: () => void;
  nameSize: number;
  /**
   * Drawn under the press area and outside it, so a button put here handles its own presses.
   */
  children?: ReactNode;
}

/** The item's picture with its quantity and its name under it, a press target as a whole. */
function ItemTile({ i, onPress, nameSize, children }: ItemTileProps) {
  const { width } = useWindowDimensions();
  // The picture's side, which also caps the name's width. On a window 400 wide it is 100, the
  // panel 118 and each side margin 4, so a tile takes 126: three fit in a row with 22 to spare.
  const side = width / 4;
  return (
    <TilePanel
      style={[styles.itemTile, { width: width * 0.295, marginHorizontal: width * 0.01 }]}
      contentStyle={styles.itemContent}
    >
      <Pressable onPress={onPress} style={styles.itemPress} accessibilityRole="button" testID={`item-${i.item_id}`}>
        <SingleItem item={i} width={side} height={side} qtyFontSize={12} qtyHeight={24} />
        <Text color="#fff" size={nameSize} style={[styles.itemName, { maxWidth: side }]} numberOfLines={2}>
          {i.item_name}
        </Text>
      </Pressable>
      {children}
    </TilePanel>
  );
}

export interface InventoryTileProps {
  i: HeldItem;
  /**
   * Receives the tile's item, so one handler can serve a whole list.
   */
  onPress: (item: HeldItem) => void;
}

export function Pack({ i, onPress }: InventoryTileProps) {
  const { width } = useWindowDimensions();
  // Shared by the picture and the button, which are siblings and not nested, so either press hands
  // the pack over in the same way.
  const open = () => onPress(i);
  return (
    <ItemTile i={i} onPress={open} nameSize={10}>
      <Default
        text="APRI ORA!"
        textTransform="none"
        height={23}
        width={0.25}
        fontSize={12}
        textColor={textColors.dark}
        textBold
        onPress={open}
        containerStyle={[styles.packButton, { width: width / 4 }]}
      />
    </ItemTile>
  );
}

/**
 * Without a button, the urn answers only to a press on its picture or name.
 */
export function Urn({ i, onPress }: InventoryTileProps) {
  return <ItemTile i={i} onPress={() => onPress(i)} nameSize={12} />;
}

/** Power-ups and other items: a press only explains the item. */
export function Item({ i, onPress }: InventoryTileProps) {
  return <ItemTile i={i} onPress={() => onPress(i)} nameSize={12} />;
}

/**
 * `overflow: 'hidden'` clips a panel's contents to its rounded corners, and the chevron's disc is
 * round because its radius, 15, is half its side. `flexShrink` lets a long name wrap beside the
 * picture instead of running into the ring.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 14, overflow: 'hidden' },
  panelInner: { padding: 8 },
  // Sized by its content: the blur area would otherwise stretch to a height it does not have.
  blurInner: { flexGrow: 0, flexBasis: 'auto' },
  solid: { backgroundColor: themeColors.background_tint_1 },
  rowTile: { marginVertical: 5, marginHorizontal: '4%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowRight: { flex: 0.4, alignItems: 'flex-end' },
  name: { flexShrink: 1 },
  albumPicture: { width: 30, height: 30 },
  teamPicture: { width: 30, height: 40 },
  chevronDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.background_tint_2,
  },
  itemTile: { marginVertical: 6 },
  itemContent: { alignItems: 'center' },
  itemPress: { alignItems: 'center' },
  itemName: { textAlign: 'center', marginTop: 6 },
  packButton: { marginTop: 6, alignItems: 'center' },
});
