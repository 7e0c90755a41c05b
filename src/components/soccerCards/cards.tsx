// Footballer cards: a frame picture chosen by rarity and prestige level, the card's own picture
// from the image host over it.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, type ImageStyle } from 'expo-image';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
} from 'react-native';

import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { getExpectedStatusColor } from '../../store/lineup/pitch';
import { ImageAssets } from '../imageAssets';
import { ImageHost } from '../imageHost';
import { Text } from '../texts';
import { GreyCard } from './greyCard';
import { LiveMarks } from './liveMarks';
import { pictureUri } from './pictureLoader';
import { getSkin, getSkinLittle, getStaticSkin } from './skins';
import type { SoccerCardRecord } from './types';

export const FULL_CARD_RATIO = 1.42;

interface Presses {
  onPress?: () => void;
  onLongPress?: () => void;
}

function Touchable({
  onPress,
  onLongPress,
  style,
  children,
  testID,
}: Presses & {
  style: object;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={!onPress && !onLongPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** Frame and picture, both `dimension` wide and 1.35 times as high, reaching below the box. */
function LittleLayers({ frame, picture, dimension }: { frame: unknown; picture: string; dimension: number }) {
  const size = { width: dimension, height: dimension * 1.35 };
  return (
    <>
      {frame ? (
        <Image source={frame as never} style={[styles.layer, size]} contentFit="cover" testID="card-frame" />
      ) : null}
      <Image source={{ uri: picture }} style={[styles.layer, size]} contentFit="cover" testID="card-picture" />
    </>
  );
}

export interface CardLittleProps extends Presses {
  card: SoccerCardRecord;
  dimension?: number;
  /** Shows the expected-lineup dot. */
  lineup?: boolean;
  /** Draws the card in grey (not owned). */
  whiteblack?: boolean;
}

export function CardLittle({ card, dimension = 70, lineup, whiteblack, onPress, onLongPress }: CardLittleProps) {
  const frame = getSkinLittle(card.rarity, card.prestige_level_id);
  const picture = ImageHost.cardLittle(card.album_id, card.card_id);
  const box = { width: dimension, height: dimension * 1.25 };
  return (
    <Touchable onPress={onPress} onLongPress={onLongPress} style={box} testID="card-little">
      {whiteblack ? (
        <GreyCard frameUri={pictureUri(frame)} pictureUri={picture} dimension={dimension} />
      ) : (
        <>
          <LittleLayers frame={frame} picture={picture} dimension={dimension} />
          {lineup ? (
            <View
              testID="expected-dot"
              style={[
                styles.dot,
                Shadows.shadow_elevation_2,
                {
                  top: 0.82 * box.height,
                  right: 0.1 * dimension,
                  backgroundColor: getExpectedStatusColor(card.expected_status),
                },
              ]}
            />
          ) : null}
        </>
      )}
    </Touchable>
  );
}

interface CardLayersProps {
  card: SoccerCardRecord;
  frame: ImageSourcePropType | undefined;
  addImageStyle?: StyleProp<ImageStyle>;
}

/** The frame and the card's own picture over it, both filling the big card's box. */
export function CardLayers({ card, frame, addImageStyle }: CardLayersProps) {
  return (
    <>
      {frame ? (
        <Image source={frame} style={[styles.fill, addImageStyle]} contentFit="contain" testID="card-frame" />
      ) : null}
      <Image
        source={{ uri: ImageHost.card(card.album_id, card.card_id) }}
        style={[styles.fill, addImageStyle]}
        contentFit="contain"
        testID="card-picture"
      />
    </>
  );
}

export interface CardProps {
  card: SoccerCardRecord;
  width?: number;
  addImageStyle?: StyleProp<ImageStyle>;
  /** Accepted for the callers that pass one; the big card does not react to presses. */
  onPress?: () => void;
}

/** The big card, always in the still basic frame of its rarity. */
export function Card({ card, width = 70, addImageStyle }: CardProps) {
  const box = { width, height: width * FULL_CARD_RATIO };
  const frame = getStaticSkin(card.rarity);
  return (
    <View style={box} testID="card">
      <CardLayers card={card} frame={frame} addImageStyle={addImageStyle} />
    </View>
  );
}

export interface LiveCardProps {
  card: SoccerCardRecord;
  dimension?: number;
  onPress?: () => void;
}

/** The small card of the live pitch, with the statistic icons of the real match. */
export function CardLittleImageFrontLive({ card, dimension = 70, onPress }: LiveCardProps) {
  const box = { width: dimension, height: dimension * 1.25 };
  return (
    <Touchable onPress={onPress} style={box} testID="card-live-little">
      <LittleLayers
        frame={getSkinLittle(card.rarity, card.prestige_level_id)}
        picture={ImageHost.cardLittle(card.album_id, card.card_id)}
        dimension={dimension}
      />
      <LiveMarks card={card} dimension={dimension} />
    </Touchable>
  );
}

/** The live card of the player screens: the full (animated) frame and the full picture. */
export function CardImageFrontLive({ card, dimension = 70, onPress }: LiveCardProps) {
  const box = { width: dimension, height: dimension * 1.25 };
  return (
    <Touchable onPress={onPress} style={box} testID="card-live">
      <LittleLayers
        frame={getSkin(card.rarity, card.prestige_level_id ?? 0)}
        picture={ImageHost.card(card.album_id, card.card_id)}
        dimension={dimension}
      />
      <LiveMarks card={card} dimension={dimension} />
    </Touchable>
  );
}

/** Grey only for a card neither owned nor ever raised in prestige. */
export function isGreyInCollection(card: SoccerCardRecord): boolean {
  return Number(card.qty ?? 0) === 0 && !(Number(card.prestige_level_id) > 0);
}

interface CollectionCellProps {
  card: SoccerCardRecord;
  /** Names the cell for tests; "collection-cell" by default. */
  testID?: string;
}

function CollectionCell({
  card,
  cellWidth,
  testID = 'collection-cell',
}: CollectionCellProps & { cellWidth: number | `${number}%` }) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  const dimension = width / 3.2;
  const quantity = Number(card.qty ?? 0);
  return (
    <View style={[styles.cell, { width: cellWidth }]} testID={testID}>
      <View>
        <CardLittle
          card={card}
          dimension={dimension}
          whiteblack={isGreyInCollection(card)}
          onPress={() => navigation.navigate('CardDetails', { card })}
        />
        {quantity > 1 ? (
          <View style={[styles.badge, styles.cellBadge]} pointerEvents="none" testID="quantity-badge">
            <Text color="#fff" size={10} bold>
              {String(quantity)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A cell of a team page: a third of the row. */
export function CollectionCard(props: CollectionCellProps) {
  return <CollectionCell {...props} cellWidth="33.33%" />;
}

/** A cell of the card search results: exactly a third of the window; redrawn only when its props change. */
export const CollectionCardFilter = memo(function CollectionCardFilter(props: CollectionCellProps) {
  const { width } = useWindowDimensions();
  return <CollectionCell {...props} cellWidth={width / 3} />;
});

export function CardBack({ width, opacity = 1 }: { width: number; opacity?: number }) {
  return (
    <View style={styles.centred}>
      <Image
        source={ImageAssets.Elements.CardBackDefault}
        style={{ width, height: width * FULL_CARD_RATIO, opacity }}
        contentFit="contain"
        testID="card-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dot: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: themeColors.background_tint_1,
  },
  cell: { alignItems: 'center', paddingVertical: 6 },
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.foreground_shade_2,
  },
  cellBadge: { right: -2, bottom: -4, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
