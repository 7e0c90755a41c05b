// The pages of the two ZerizUrudi tutorials: rule cards, text pages and the further-reading page,
// over the ZerizUrudi picture, in the paged slider without skip (done goes back).
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { statusBarHeight } from '../../../components/bars/topBars';
import { Default } from '../../../components/buttons';
import { AppIntroSlider } from '../../../components/sliders';
import { renderDoneButton, renderNextButton } from '../../../components/slides';
import { Text, Title } from '../../../components/texts';
import { Screen } from '../../../components/views';
import { config } from '../../../config';
import { routes, type Navigator } from '../../../navigation/routes';
import { urlOpener } from '../../../platform/urlOpener';
import { Shadows } from '../../../theme/common';
import { text as textColors, themeColors } from '../../../theme/colors';

/** A rule's text; the first rule of both tutorials also offers the draft tutorial. */
export type Rule = string | { draftRules: string };

/** The rules that ranked matches and runs share. */
export const commonRules = {
  draft: { draftRules: 'Valgono le regole del formato Draft.' },
  timeLimits: 'Hai al massimo 6 minuti per il draft e 9 minuti in tutto per consegnare la formazione.',
  incomplete: 'Puoi consegnare anche una formazione incompleta.',
  higherScore: 'Vince chi fa il punteggio più alto!',
} as const;

/**
 * `title` is both the heading and the slider key, so it must be unique within one tutorial. `body`
 * is placed inside the page's ScrollView and needs none of its own.
 */
export interface ZerizUrudiPage {
  title: string;
  body: ReactNode;
}

/**
 * Keeps the title fixed while only the body scrolls, so a long rule list stays readable on a short
 * window.
 */
function Page({ title, children }: { title: string; children: ReactNode }) {
  // The screen is opened without a safe area, so the page itself pads past the status bar, with 20
  // more above the title.
  return (
    <View style={[styles.page, { paddingTop: statusBarHeight() + 20 }]}>
      <Title size={40} withShadow style={styles.centred}>
        {title}
      </Title>
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Opens the draft tutorial as a lesson: five slides, no gift, and both skip and done simply go
 * back to these rules. Without the parameter it would open in gift mode.
 */
function DraftTutorialButton() {
  const navigation = useNavigation<Navigator>();
  return (
    <Default
      text="Draft Tutorial"
      width={0.3}
      height={25}
      fontSize={12}
      textTransform="none"
      textColor={textColors.dark}
      containerStyle={styles.draftButton}
      onPress={() => navigation.navigate(routes.TutorialsDraft, { withoutZC: true })}
    />
  );
}

/**
 * A string becomes a plain card; an object shows its `draftRules` text with the tutorial button
 * beneath. Numbers, keys and test ids all come from the position, which is fine while the lists
 * are constant and never reordered at run time.
 */
export function RuleCards({ rules }: { rules: Rule[] }) {
  const { width } = useWindowDimensions();
  // The width left between the scroll's side paddings, split one sixth for the number and five
  // sixths less 20 for the text. At a width of 400 that is 360, split into 60 and 280; with the
  // card's 12 of right padding the row takes 352 and fits.
  const inner = width - 40;
  // A fragment and not a View, so the cards are direct children of the scroll content and its
  // `gap` of 12 falls between them.
  return (
    <>
      {rules.map((rule, place) => (
        <View key={place} style={styles.card} testID={`rule-${place + 1}`}>
          <Title size={34} style={[styles.centred, { width: inner / 6 }]}>
            {String(place + 1)}
          </Title>
          <View style={{ width: (inner * 5) / 6 - 20 }}>
            <Text size={15}>{typeof rule === 'string' ? rule : rule.draftRules}</Text>
            {typeof rule === 'string' ? null : <DraftTutorialButton />}
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Nothing waits for the result. A page that fails to open leaves the player where they are with no
 * message, and the catch keeps the failure from surfacing as an unhandled rejection.
 */
const openPage = (url: string) => {
  urlOpener.openURL(url).catch(() => undefined);
};

/** Where to read more: the blog article and the game's Instagram page (settings of their own). */
export function FurtherReading({ invitation }: { invitation: string }) {
  // The button text is also the React key, so two offers must not share one. Only the first line
  // varies by tutorial; both addresses come from the configuration.
  const offers = [
    { line: invitation, button: "LEGGI L'ARTICOLO COMPLETO", url: config.webPages.zerizUrudiArticle },
    {
      line: 'Segui tutte le novità di Zandoria sui nostri social!',
      button: 'SEGUICI SU INSTAGRAM',
      url: config.socialPages.instagram,
    },
  ];
  return (
    <View style={styles.reading}>
      {offers.map(({ line, button, url }) => (
        <View key={button} style={styles.offer}>
          <Text size={17} style={styles.centred}>
            {line}
          </Text>
          <Default
            text={button}
            useTitle
            textTransform="none"
            textColor={textColors.dark}
            width={0.8}
            onPress={() => openPage(url)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Shared shell of both tutorials; they differ only in their pages and test id. No skip options are
 * passed to the slider, so the way out it offers is the done button on the last page.
 */
export function ZerizUrudiTutorial({ pages, testID }: { pages: ZerizUrudiPage[]; testID: string }) {
  const navigation = useNavigation();
  // The backdrop covers the top 45 percent of the window: 360 of a height of 800.
  const { height } = useWindowDimensions();
  // The backdrop comes first and is positioned absolutely, so the slider is drawn over it and
  // takes the full height. The gradient runs from alpha 0 to the solid background shade, which
  // hides the picture's lower edge, and `pointerEvents="none"` lets touches pass through.
  return (
    <Screen withoutSafeArea testID={testID}>
      <View style={[styles.backdrop, { height: height * 0.45 }]} pointerEvents="none">
        <Image
          source={require('../../../../assets/images/backgrounds/zerizurudi.webp')}
          contentFit="cover"
          style={[StyleSheet.absoluteFill, { opacity: 0.4 }]}
        />
        <LinearGradient
          colors={[themeColors.background_shade_1_alpha(0), themeColors.background_shade_1]}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <AppIntroSlider
        data={pages}
        keyOf={(page) => page.title}
        renderItem={({ item }) => <Page title={item.title}>{item.body}</Page>}
        renderNextButton={renderNextButton}
        renderDoneButton={renderDoneButton}
        onDone={() => navigation.goBack()}
      />
    </Screen>
  );
}

/**
 * `backdrop` sets only its position and sides; the height is added at render because it depends on
 * the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 90, gap: 12 },
  centred: { textAlign: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 12,
    paddingRight: 12,
    backgroundColor: themeColors.background_tint_1,
    ...Shadows.shadow_elevation_3,
  },
  draftButton: { marginTop: 8, alignItems: 'flex-start' },
  reading: { gap: 40, paddingTop: 30 },
  offer: { alignItems: 'center', gap: 20 },
});
