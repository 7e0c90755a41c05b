// What every slide of the intro and the tutorials is made of: a head block (icon over title) in the
// top quarter, centred text with highlighted words, the pictures, and the slider's round buttons.
import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themeColors } from '../../theme/colors';
import { Glyph } from '../kit/glyphs';
import { Text, Title } from '../texts';

/** A slide text: plain pieces, and highlighted ones as { h: text }. */
export type SlidePiece = string | { h: string };

export function SlideText({ pieces, size = 17 }: { pieces: SlidePiece[]; size?: number }) {
  return (
    <Text size={size} style={[styles.centred, { lineHeight: 20 }]}>
      {pieces.map((piece, place) =>
        typeof piece === 'string' ? (
          piece
        ) : (
          <Text key={place} bold size={size} color={themeColors.elements_shade_2}>
            {piece.h}
          </Text>
        ),
      )}
    </Text>
  );
}

export function SlidePicture({ source, style }: { source: ImageSource | number; style: StyleProp<ImageStyle> }) {
  return <Image source={source} contentFit="contain" style={style} />;
}

/** A 100-point picture for a head block. */
export const slideIcon = (source: number) => <SlidePicture source={source} style={styles.icon} />;

/** The icon over the title; the first head of a slide fills its top quarter. */
export function SlideHead({ icon, title, first = true }: { icon: ReactNode; title: string; first?: boolean }) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.head, first ? { height: window.height / 4 } : styles.laterHead]}>
      {icon}
      <Title size={35} style={styles.centred}>
        {title}
      </Title>
    </View>
  );
}

/** A slide that scrolls when taller than the screen, clear of the slider's button row. */
export function SlidePage({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} showsVerticalScrollIndicator={false}>
      {children}
    </ScrollView>
  );
}

/** The body under a head block, 20 from each side. */
export function SlideBody({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.content, style]}>{children}</View>;
}

/** The common slide: one head block, then the body. */
export function SlideFrame({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <SlidePage>
      <SlideHead icon={icon} title={title} />
      <SlideBody>{children}</SlideBody>
    </SlidePage>
  );
}

/** The slider's next (forward arrow) and done (check mark) buttons: translucent black circles. */
export function SlideRoundButton({ icon }: { icon: 'arrow-forward' | 'checkmark' }) {
  return (
    <View style={styles.round}>
      <View style={{ opacity: icon === 'checkmark' ? 0.9 : 0.7 }}>
        <Glyph name={icon} size={24} color="#fff" />
      </View>
    </View>
  );
}

export const renderNextButton = () => <SlideRoundButton icon="arrow-forward" />;
export const renderDoneButton = () => <SlideRoundButton icon="checkmark" />;

/** The intro picture behind the slides, at one tenth opacity. */
export function SlidesBackdrop() {
  return (
    <Image
      source={require('../../../assets/images/backgrounds/intro.webp')}
      contentFit="cover"
      style={[StyleSheet.absoluteFill, { opacity: 0.1 }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { paddingTop: 40, paddingBottom: 90 },
  head: { alignItems: 'center', justifyContent: 'flex-end' },
  laterHead: { alignItems: 'center', marginTop: 30 },
  content: { alignItems: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  icon: { width: 100, height: 100 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, .2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
