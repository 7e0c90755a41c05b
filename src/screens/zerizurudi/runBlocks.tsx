// The run home's blocks: a format's tile, the held run's format thumbnail with its result dots.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ZerizUrudiRunFormat } from '../../api/types/zerizUrudi';
import { ImageHost } from '../../components/imageHost';
import { Text, Title } from '../../components/texts';
import { Shadows } from '../../theme/common';
import { palette, themeColors } from '../../theme/colors';
import { lineBreaks, type ResultDot } from './runRules';

/**
 * The layers depend on their order: the faded image first, the gradient over it, the name last so
 * that it stays readable. The corner radius follows the side, 20 for the 200-point tile and 6 for
 * the 60-point thumbnail.
 */
function FormatPicture({ format, side, nameSize }: { format: ZerizUrudiRunFormat; side: number; nameSize: number }) {
  return (
    <View style={[styles.picture, { width: side, height: side, borderRadius: side / 10 }]}>
      <Image
        source={{ uri: ImageHost.zerizUrudiRun(format.img_url) }}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, styles.faded]}
      />
      <LinearGradient colors={['transparent', themeColors.background_shade_1]} style={StyleSheet.absoluteFill} />
      <Title size={nameSize} withShadow style={styles.centred}>
        {format.run_format_name}
      </Title>
    </View>
  );
}

/**
 * Just the picture takes the press and hands the format's id to the caller; the description lies
 * outside the pressable. A missing description becomes an empty string before its line breaks are
 * converted.
 */
export function RunFormat({ format, onPress }: { format: ZerizUrudiRunFormat; onPress: (formatId: number) => void }) {
  return (
    <View style={styles.format}>
      <Pressable
        onPress={() => onPress(format.run_format_id)}
        accessibilityRole="button"
        accessibilityLabel={format.run_format_name}
        testID={`run-format-${format.run_format_id}`}
      >
        <FormatPicture format={format} side={200} nameSize={30} />
      </Pressable>
      <Text size={12} style={styles.description}>
        {lineBreaks(format.question_mark_text ?? '')}
      </Text>
    </View>
  );
}

/**
 * Typed by `ResultDot`, so a new kind of dot does not compile until it has a colour here.
 */
const dotColour: Record<ResultDot, string> = {
  '?': 'rgba(93,93,93,0.59)',
  W: palette.green.original,
  L: themeColors.foreground_shade_2,
};

/** The held run's format and one dot per match of it. */
export function RunResults({ format, dots }: { format: ZerizUrudiRunFormat | undefined; dots: readonly ResultDot[] }) {
  // Without a format the thumbnail is dropped and the dots are still drawn. The index can serve as
  // key because a dot is identified by its place in the run: a result coming in recolours that
  // place and moves no other.
  return (
    <View style={styles.results}>
      {format ? <FormatPicture format={format} side={60} nameSize={15} /> : null}
      <View style={styles.dots} testID="run-dots">
        {dots.map((dot, place) => (
          <View key={place} style={[styles.dot, { backgroundColor: dotColour[dot] }]} testID={`run-dot-${place}`}>
            <Title size={20}>{dot}</Title>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture needs its hidden overflow, since the image and the gradient fill it absolutely and
 * would otherwise cover the rounded corners. A dot's radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  format: { width: 200, marginRight: 16, gap: 8 },
  picture: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.background_tint_1,
    ...Shadows.shadow_elevation_3,
  },
  faded: { opacity: 0.3 },
  centred: { textAlign: 'center' },
  description: { textAlign: 'center' },
  results: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dots: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', gap: 4 },
  dot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
