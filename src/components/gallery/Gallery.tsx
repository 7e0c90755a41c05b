// Development gallery of the shared views, each drawn with fixture data (web, /gallery, only when
// the build setting enables it). It keeps a state tree of its own so nothing leaks into the app's.
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RootStore } from '../../store/rootStore';
import { createDefaultSnapshot } from '../../store/defaultSnapshot';
import { MSTProvider } from '../../store/context';
import { themeColors } from '../../theme/colors';
import { CareerSnackbar } from '../snackbars';
import { MadisonTitle } from '../texts';
import { FullScreenLoader } from '../views';
import { BarsAndModalsSection } from './sections/barsAndModals';
import { ButtonsSection } from './sections/buttons';
import { CardsAndShopSection } from './sections/cardsAndShop';
import { PicturesSection, TextsSection, ThemeSection } from './sections/themeAndTexts';
import { AvatarsSection, FramesSection, InputsSection, SnackbarSection } from './sections/viewsAndInputs';
import { ZerizUrudiSection } from './sections/zerizUrudi';

// One entry per section; the other areas of the kit add theirs here.
const sections: ComponentType[] = [
  ThemeSection,
  PicturesSection,
  TextsSection,
  ButtonsSection,
  AvatarsSection,
  FramesSection,
  InputsSection,
  SnackbarSection,
  BarsAndModalsSection,
  CardsAndShopSection,
  ZerizUrudiSection,
];

export function Gallery() {
  const [tree] = useState(() => RootStore.create(createDefaultSnapshot()));
  return (
    <MSTProvider value={tree}>
      <View style={styles.root} testID="gallery">
        <ScrollView testID="gallery-scroll" contentContainerStyle={styles.content}>
          <MadisonTitle size={36} color={themeColors.elements} style={styles.heading}>
            Galleria
          </MadisonTitle>
          {sections.map((Section, index) => (
            <Section key={index} />
          ))}
        </ScrollView>
        <FullScreenLoader />
        <CareerSnackbar />
      </View>
    </MSTProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: themeColors.background_shade_1 },
  content: { paddingBottom: 60 },
  heading: { textAlign: 'center', marginTop: 16 },
});
