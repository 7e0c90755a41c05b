// A club's or SuperClub's crest with its shirt beside it: large on its home, across the banner's
// lower edge, and small on the tile that leads into it.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ImageHost } from '../imageHost';

export interface CrestAndShirtProps {
  kind: 'club' | 'superclub';
  /** The record the pictures' names come from. */
  of: { avatar_img_url: string; tshirt_img_url: string };
  size: 'home' | 'tile';
  /** The pictures' ids are this with "-avatar" and "-shirt"; the kind when left out. */
  testID?: string;
  /** Where the row stands and how the two line up in it. */
  style?: StyleProp<ViewStyle>;
  shirtStyle?: StyleProp<ImageStyle>;
}

const pictures = {
  club: { crest: ImageHost.clubAvatar, shirt: ImageHost.clubTShirt },
  superclub: { crest: ImageHost.superClubAvatar, shirt: ImageHost.superClubTShirt },
};

// An observer: the record handed in is the store's, whose pictures may change while shown.
export const CrestAndShirt = observer(function CrestAndShirt({
  kind,
  of,
  size,
  testID = kind,
  style,
  shirtStyle,
}: CrestAndShirtProps) {
  const sized = sizes[size];
  return (
    <View style={[sized.row, style]}>
      <Image
        source={{ uri: pictures[kind].crest(of.avatar_img_url) }}
        style={sized.crest}
        contentFit="contain"
        testID={`${testID}-avatar`}
      />
      <Image
        source={{ uri: pictures[kind].shirt(of.tshirt_img_url) }}
        style={[sized.shirt, shirtStyle]}
        contentFit="contain"
        testID={`${testID}-shirt`}
      />
    </View>
  );
});

const sizes = {
  home: StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
    crest: { width: 120, height: 120 },
    shirt: { width: 109 },
  }),
  tile: StyleSheet.create({
    // The shirt only overlaps the crest's margin and lies under it, so the whole crest stays in view.
    row: { width: 128, height: 80, flexDirection: 'row', alignItems: 'center' },
    crest: { width: 80, height: 80, zIndex: 1 },
    shirt: { height: 75, width: 62, marginLeft: -14 },
  }),
};
