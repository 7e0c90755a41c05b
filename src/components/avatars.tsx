// The player's avatar picture with an optional reputation-rank badge.
import { Image } from 'expo-image';
import { View } from 'react-native';

import { ImageHost } from './imageHost';

/**
 * Without rank_img no badge is drawn, and rank_dim then has no effect.
 */
export interface CircleProps {
  dim: number;
  avatar_img?: string | null;
  rank_dim?: number;
  /** The badge's file name, extension included. */
  rank_img?: string | null;
}

export function Circle({ dim, avatar_img, rank_dim, rank_img }: CircleProps) {
  // A missing or zero rank_dim falls back to a share of the picture: dim 90 gives a badge of 40.
  const badge = rank_dim || dim / 2.25;
  // The badge sticks out on the right by a third of a given size (30 gives 10), or by a fixed 10
  // when its size is derived.
  const overhang = rank_dim ? rank_dim / 3 : 10;
  return (
    <View style={{ width: dim, height: dim }}>
      <Image
        source={{ uri: ImageHost.avatar(avatar_img) }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={{ width: dim, height: dim, borderRadius: dim / 2 }}
        testID="circle-avatar"
      />
      {rank_img ? (
        <Image
          source={{ uri: ImageHost.rankFile(rank_img) }}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={{ position: 'absolute', bottom: 0, right: -overhang, width: badge, height: badge }}
          testID="circle-rank"
        />
      ) : null}
    </View>
  );
}
