// Cosmetic squares of the pickers; the pickers wrap each in a control of their own.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { ImageHost } from '../imageHost';
import { Text } from '../texts';

/**
 * Shared body of the four exported cosmetics. "contain" keeps the picture's proportions inside
 * width by height, so a box of another shape leaves empty space instead of cropping. The caption's
 * Text is drawn even when the caption is null or undefined.
 */
function Square({
  uri,
  width,
  height,
  caption,
}: {
  uri: string;
  width: number;
  height: number;
  caption?: string | null;
}) {
  return (
    <View style={styles.square} testID="cosmetic-square">
      <Image source={{ uri }} style={{ width, height }} contentFit="contain" testID="cosmetic-picture" />
      <Text size={10} style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * Height and width default to 70 independently. Passing only width 100 gives a box of 100 by 70,
 * so a caller that resizes the square should pass both.
 */
export function SquareAvatar({
  avatar,
  height = 70,
  width = 70,
}: {
  avatar: { img_url: string; avatar_name?: string };
  height?: number;
  width?: number;
}) {
  return <Square uri={ImageHost.avatar(avatar.img_url)} width={width} height={height} caption={avatar.avatar_name} />;
}

export function SquareClubAvatar({
  avatar,
  height = 70,
  width = 70,
}: {
  avatar: { img_url: string; club_avatar_name?: string };
  height?: number;
  width?: number;
}) {
  return (
    <Square
      uri={ImageHost.clubAvatar(avatar.img_url)}
      width={width}
      height={height}
      caption={avatar.club_avatar_name}
    />
  );
}

/**
 * Takes no height, because the shirt's box has a fixed shape: the height is width times 1.19, so
 * the default width of 70 gives about 83.3.
 */
export function ClubTShirt({
  tshirt,
  width = 70,
}: {
  tshirt: { img_url: string; club_tshirt_name?: string };
  width?: number;
}) {
  return (
    <Square
      uri={ImageHost.clubTShirt(tshirt.img_url)}
      width={width}
      height={width * 1.19}
      caption={tshirt.club_tshirt_name}
    />
  );
}

export function SquareField({
  field,
  height = 70,
  width = 70,
}: {
  field: { img_url: string; field_name?: string };
  height?: number;
  width?: number;
}) {
  return <Square uri={ImageHost.field(field.img_url)} width={width} height={height} caption={field.field_name} />;
}

const styles = StyleSheet.create({
  square: { alignItems: 'center' },
  caption: { marginTop: 4, textAlign: 'center' },
});
