// Gallery: the theme's colours and shadows, the pictures that ship with the app, the texts.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Shadows } from '../../../theme/common';
import { themeColors } from '../../../theme/colors';
import { Default } from '../../buttons';
import { ImageAssets } from '../../imageAssets';
import { AnimatedTyping, MadisonTitle, Text, Title, TitleLined, TitleTag, TitleUnderlined } from '../../texts';
import { GallerySection, Sample } from '../GallerySection';

/**
 * Keeps only the entries whose value is a string, as a nested group could not be used as a
 * background colour. The type predicate tells the compiler the same, so colour needs no cast
 * below. The list is computed once, when the module loads.
 */
const swatches = Object.entries(themeColors).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

/**
 * Both lists are read from the theme objects, so a new colour or shadow appears without touching
 * the gallery. Shadow labels lose their common prefix: shadow_elevation_low would read low, and a
 * name without the prefix is printed whole.
 */
export function ThemeSection() {
  return (
    <GallerySection title="Tema">
      <View style={styles.wrap}>
        {swatches.map(([name, colour]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: colour }]} />
            <Text size={9}>{name}</Text>
          </View>
        ))}
      </View>
      <Sample name="Common.Shadows" style={styles.row}>
        {Object.entries(Shadows).map(([name, shadow]) => (
          <View key={name} style={[styles.shadowBox, shadow]}>
            <Text size={10} color="#000">
              {name.replace('shadow_elevation_', '')}
            </Text>
          </View>
        ))}
      </Sample>
    </GallerySection>
  );
}

/**
 * Logos are components that take a height, while the other assets are sources for Image, so the
 * two cannot share a loop. Icons, Elements and Backgrounds are listed from their objects and pick
 * up new entries by themselves; the logos and the three single pictures are named by hand. An
 * index serves as key because the picture list keeps its order between renders.
 */
export function PicturesSection() {
  const { Logos, Icons, Elements, Backgrounds } = ImageAssets;
  return (
    <GallerySection title="ImageAssets">
      <Sample name="Logos" style={styles.row}>
        <Logos.ZD_Logo_Dark height={90} />
        <Logos.ZD_Logo_Dark_No_Scritta height={90} />
      </Sample>
      <Sample name="Icons" style={styles.wrap}>
        {Object.entries(Icons).map(([name, picture]) => (
          <View key={name} style={styles.icon}>
            <Image source={picture} style={{ width: 32, height: 32 }} resizeMode="contain" />
            <Text size={8}>{name}</Text>
          </View>
        ))}
      </Sample>
      <Sample name="Elements, Backgrounds, Field, Portiere, Giocatore" style={styles.wrap}>
        {[
          ...Object.values(Elements),
          ...Object.values(Backgrounds),
          ImageAssets.Field,
          ImageAssets.Portiere,
          ImageAssets.Giocatore,
        ].map((picture, index) => (
          <Image key={index} source={picture} style={styles.picture} resizeMode="contain" />
        ))}
      </Sample>
    </GallerySection>
  );
}

export function TextsSection() {
  // Used as the key of AnimatedTyping. Going from 0 to 1 makes React discard the old instance and
  // mount a new one, which starts typing from the beginning; with a constant key the button would
  // have no effect. The updater form counts each tap even when several land before a render.
  const [run, setRun] = useState(0);
  return (
    <GallerySection title="Texts">
      <Sample name="Text / bold">
        <Text>Colleziona le figurine dei tuoi campioni.</Text>
        <Text bold size={16}>
          Schiera la formazione prima della scadenza.
        </Text>
      </Sample>
      <Sample name="Title (withShadow) / MadisonTitle">
        <Title withShadow size={30}>
          CLASSIFICA GENERALE
        </Title>
        <MadisonTitle size={30} color={themeColors.elements}>
          ZerizUrudi
        </MadisonTitle>
      </Sample>
      <Sample name="TitleTag / TitleUnderlined / TitleLined">
        <TitleTag size={16}>NOVITÀ</TitleTag>
        <TitleUnderlined size={22}>I TUOI EVENTI</TitleUnderlined>
        <TitleLined lineColor={themeColors.elements_shade_2}>PREMI</TitleLined>
      </Sample>
      <Sample name="AnimatedTyping">
        <AnimatedTyping key={run} title text={['Benvenuto, allenatore!', 'La tua squadra ti aspetta.']} />
        <Default
          text="ricomincia"
          width={0.4}
          height={32}
          fontSize={14}
          onPress={() => setRun((n) => n + 1)}
          containerStyle={{ alignItems: 'center', marginTop: 8 }}
        />
      </Sample>
    </GallerySection>
  );
}

/**
 * The percentages set how many fit on a line: four swatches at 25% and five icons at 20%. The
 * border colour #0006 is black at 40% opacity, which keeps pale chips visible. The opaque fill of
 * shadowBox matters on Android, where a view without a background casts no elevation shadow.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  swatch: { width: '25%', alignItems: 'center', marginBottom: 6 },
  chip: { width: 36, height: 22, borderRadius: 4, borderWidth: 1, borderColor: '#0006' },
  shadowBox: {
    width: 44,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '20%', alignItems: 'center', marginBottom: 6 },
  picture: { width: 60, height: 80, margin: 4 },
});
