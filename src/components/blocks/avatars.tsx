// Avatars with the reputation badge. Picture names are lower-cased here for every player, since
// the image host serves them in lower case.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { ImageHost } from '../imageHost';

// Names come from replies as they are, not always as text.
const lower = (name?: string | null) => String(name ?? '').toLowerCase();

function AvatarPicture({ height, name }: { height: number; name?: string | null }) {
  const box = { width: height, height };
  // Without a name there is nothing to ask the host for: an empty tile keeps the row's layout.
  if (!name) return <View style={[box, styles.empty]} testID="avatar-empty" />;
  return (
    <Image source={{ uri: ImageHost.avatar(lower(name)) }} style={box} contentFit="contain" testID="avatar-picture" />
  );
}

function WithBadge({ height, avatar, rank }: { height: number; avatar?: string | null; rank?: string | null }) {
  const badge = height / 2.25;
  return (
    <View style={{ width: height, height }}>
      <AvatarPicture height={height} name={avatar} />
      {rank ? (
        <Image
          source={{ uri: ImageHost.rank(lower(rank)) }}
          style={[styles.badge, { width: badge, height: badge, right: -10 }]}
          contentFit="contain"
          testID="avatar-rank-badge"
        />
      ) : null}
    </View>
  );
}

/** The signed-in player's avatar with the badge of their reputation rank. */
export const Avatar = observer(function Avatar({ avatar_height }: { avatar_height: number }) {
  const { userData } = useMst();
  return <WithBadge height={avatar_height} avatar={userData.avatarImgUrl} rank={userData.reputation.rank_img_url} />;
});

export interface DynamicAvatarProps {
  avatar_height: number;
  avatar_img_url?: string | null;
  rank_img_url?: string | null;
}

export function DynamicAvatar({ avatar_height, avatar_img_url, rank_img_url }: DynamicAvatarProps) {
  return <WithBadge height={avatar_height} avatar={avatar_img_url} rank={rank_img_url} />;
}

export function TopBarAvatar({
  avatar_height,
  avatar_img_url,
}: {
  avatar_height: number;
  avatar_img_url?: string | null;
}) {
  return <AvatarPicture height={avatar_height} name={avatar_img_url} />;
}

const styles = StyleSheet.create({
  empty: { borderRadius: 6, backgroundColor: themeColors.background_tint_2 },
  badge: { position: 'absolute', bottom: 0 },
});
