// The pages of the intro slides, each page's text and pictures; the onboarding intro ends them
// with the gift slide, the game overview tutorial shows the first seven alone.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { ImageAssets } from '../imageAssets';
import { Glyph } from '../kit/glyphs';
import { getSkin } from '../soccerCards/skins';
import { MadisonTitle, Text, Title } from '../texts';
import { GiftSlide, type CoinGift } from './coinGift';
import { SlideFrame as Frame, SlidePicture as Picture, SlideText as Body, slideIcon as iconPicture } from './frame';

/**
 * Both figures follow the window, and a page that calls this is drawn again when the window
 * changes size. `wide` is the window less 40, so a window 390 wide gives 350.
 */
function useSizes() {
  const { width } = useWindowDimensions();
  return { width, wide: width - 40 };
}

/**
 * A rarity tile: the card picture with its caption under it, drawn 10 up into the picture on a
 * backing of its own, so the frame's bottom edge does not run through it. `shift` moves both
 * sideways; the caption is centred on the `shown` width, the part of the picture left uncovered.
 */
export function Card({ img, text, shift = 0, shown }: { img: number; text: string; shift?: number; shown?: number }) {
  // The cell is a quarter of the window and the picture a third, so the picture hangs over its
  // cell evenly on both sides: at 390 the cell is 97.5 wide and the picture 130 by 195, 16.25 over
  // each edge. `left` moves the drawn picture without changing the cell, so four cells still fill
  // exactly one row.
  const { width } = useSizes();
  const picture = width / 3;
  return (
    <View style={{ width: width / 4, alignItems: 'center' }}>
      <View style={{ width: picture, left: shift }}>
        <Picture source={img} style={{ width: picture, height: picture * 1.5 }} />
        <View style={[styles.caption, { width: shown ?? picture }]}>
          <View style={styles.captionBacking}>
            <Text bold size={10} style={styles.centred}>
              {text}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The order here is also the drawing order, in which a later card covers part of the one before
 * it. The captions serve as React keys in RarityCards, so no two may be the same.
 */
const rarityCards: [img: number, text: string][] = [
  [require('../../../assets/images/elements/card_common.webp'), 'COMUNI'],
  [require('../../../assets/images/elements/card_rare.webp'), 'RARE'],
  [require('../../../assets/images/elements/card_epic.webp'), 'EPICHE'],
  [require('../../../assets/images/elements/card_legendary.webp'), 'LEGGENDARIE'],
];

/**
 * Four pictures a third of the width wide do not fit side by side: they overlap evenly from one
 * screen edge to the other, each drawn over the one before it.
 */
function RarityCards() {
  const { width } = useSizes();
  const picture = width / 3;
  const count = rarityCards.length;
  // The first picture starts at 0 and the last ends at the window's edge, which leaves count - 1
  // steps: at 390, (390 - 130) / 3 is about 86.7. A list of one card would divide by zero. The
  // shift takes away the place the quarter cell gives a picture: the first moves by 0 - 48.75 + 65
  // = 16.25, the last by 260 - 341.25 + 65 = -16.25, so they end flush with both edges. A covered
  // card shows one step of its width, the last one its full 130.
  const step = (width - picture) / (count - 1);
  return (
    <View style={[styles.row, styles.cards]}>
      {rarityCards.map(([img, text], place) => (
        <Card
          key={text}
          img={img}
          text={text}
          // From the picture's place centred on its quarter to its place in the even spread.
          shift={place * step - (place + 0.5) * (width / count) + picture / 2}
          shown={place === count - 1 ? picture : step}
        />
      ))}
    </View>
  );
}

/**
 * RarityCards measures itself by the window, not by the frame, and its row has a negative side
 * margin to match. Putting it into another padded view would move the cards away from the screen
 * edges.
 */
function Collection() {
  return (
    <Frame icon={iconPicture(ImageAssets.Icons.Collection)} title="LA COLLEZIONE">
      <Body
        pieces={[
          'Apri i pacchetti di Zandoria e colleziona le ',
          { h: 'ZandorCard' },
          ' dei calciatori delle competizioni presenti! Ogni giocatore ha la sua rarità e i suoi ruoli!',
        ]}
      />
      <RarityCards />
    </Frame>
  );
}

/**
 * The second picture lies 40 over the first and 30 lower, so the pair spans width - 40, the same
 * as `wide`: 195 + 195 - 40 = 350 at 390. The children come last and so are drawn on top. They
 * need an absolute position, or they would take room in the row and push the centred pair
 * sideways.
 */
function EventPair({ first, second, children }: { first: number; second: number; children?: ReactNode }) {
  const { width } = useSizes();
  // At a window width of 390 each picture is 195 by 136.5.
  const size = { width: width / 2, height: (width / 2) * 0.7 };
  return (
    <View style={[styles.row, { justifyContent: 'center', marginBottom: 30 }]}>
      <Picture source={first} style={size} />
      <Picture source={second} style={[size, { marginLeft: -40, marginTop: 30 }]} />
      {children}
    </View>
  );
}

/**
 * The medals are children of the first pair because their style pins them to the top right corner
 * of the view around them, 20 above its edge. Outside the pair they would be placed against a
 * different view.
 */
function Play() {
  // One picture is drawn twice: the second copy is pulled back by 35, half of its 70, and set 10
  // lower, so the two medals together span 105.
  const medal = require('../../../assets/images/icons/medal_fama.png');
  return (
    <Frame icon={iconPicture(ImageAssets.Icons.Ball)} title="GIOCA E COMPETI">
      <Body
        pieces={[
          'Zandoria offre diverse modalità di gioco. Puoi seguire gli ',
          { h: 'eventi reali' },
          ' schierando la tua formazione nella modalità Standard e raccogliere punti Fama per scalare la classifica!',
        ]}
      />
      <EventPair
        first={require('../../../assets/images/events/classic.webp')}
        second={require('../../../assets/images/events/singleton.webp')}
      >
        <View style={styles.medals}>
          <Picture source={medal} style={styles.medal} />
          <Picture source={medal} style={[styles.medal, { marginLeft: -35, marginTop: 10 }]} />
        </View>
      </EventPair>
      <EventPair
        first={require('../../../assets/images/events/draft.webp')}
        second={require('../../../assets/images/events/outsiders.webp')}
      />
    </Frame>
  );
}

/** A picture tile that reacts to nothing. */
export function NavButton({ text, img }: { text: string; img: number }) {
  // The layers are drawn in order, picture, gradient, title, so the gradient dims the picture but
  // not the words. It grows denser from top to bottom, from 0.7 to 0.95. The picture's own opacity
  // hangs on the caption: the exact text 'PRESTIGIO' gives 1, another text 0.8. With
  // `pointerEvents` at none a touch goes to whatever lies beneath the tile. The testID contains
  // the caption, so rewording a tile renames it for tests as well.
  return (
    <View style={styles.navButton} pointerEvents="none" testID={`nav-tile-${text}`}>
      <Picture
        source={img}
        style={[StyleSheet.absoluteFill, { opacity: text === 'PRESTIGIO' ? 1 : 0.8, width: '100%', height: '100%' }]}
      />
      <LinearGradient
        colors={[themeColors.backgroundAlpha(0.7), themeColors.background_tint_1_alpha(0.95)]}
        style={StyleSheet.absoluteFill}
      />
      <MadisonTitle size={30} withShadow>
        {text}
      </MadisonTitle>
    </View>
  );
}

/**
 * Neither caption is 'PRESTIGIO', so both tile pictures are drawn at 0.8. The banner above them
 * keeps a height of 0.4 of its width, 350 by 140 at a window of 390.
 */
function PlayRetro() {
  const { wide } = useSizes();
  return (
    <Frame icon={iconPicture(ImageAssets.Icons.Ball)} title="MODALITà RETRò">
      <Body
        pieces={['...o immergerti nel passato con la modalità ', { h: 'Retrò' }, ', giocabile in qualsiasi momento!']}
      />
      <Picture
        source={require('../../../assets/images/buttons/zerizurudi.webp')}
        style={{ width: wide, height: wide * 0.4, marginVertical: 10 }}
      />
      <NavButton text="CLASSIFICATA" img={require('../../../assets/images/icons/ranked_btn.webp')} />
      <NavButton text="RUN" img={require('../../../assets/images/icons/run.webp')} />
    </Frame>
  );
}

/**
 * The last text explains the example picture above it, down to the red ground in the centre and
 * the 62 + 28 = 90 minutes, so picture and text have to change together. The picture is four times
 * as wide as high, 350 by 87.5 at a window of 390.
 */
function Strategy() {
  const { wide } = useSizes();
  return (
    <Frame icon={iconPicture(ImageAssets.Icons.Formation)} title="GIOCA DI STRATEGIA!">
      <Body
        size={14}
        pieces={[
          '14 Moduli, Ruoli specifici, Giocatori Multiruolo e ',
          { h: 'Panchina Basata sul Minutaggio' },
          ' ti permetteranno di eccellere grazie alla tua abilità!',
        ]}
      />
      <Title size={30} style={[styles.centred, { marginTop: 30 }]}>
        LA PANCHINA
      </Title>
      <Body
        size={14}
        pieces={[
          'Al termine degli eventi verranno effettuate 5 sostituzioni reali basate sui minuti giocati dei tuoi titolari. Esempio:',
        ]}
      />
      <Picture
        source={require('../../../assets/images/elements/substitutionExample.png')}
        style={{ width: wide, height: wide / 4, marginTop: 10 }}
      />
      <View style={{ marginTop: 20 }}>
        <Body
          size={14}
          pieces={[
            'Il titolare ha giocato 62 minuti e lascia spazio alla riserva per i restanti 28: il punteggio effettivo della riserva, su sfondo rosso al centro, è proporzionale ai minuti che ha giocato davvero.',
          ]}
        />
      </View>
    </Frame>
  );
}

/**
 * Both paragraphs stay in one Body, parted by a piece that holds two line breaks.
 */
function Club() {
  const { wide } = useSizes();
  return (
    <Frame icon={iconPicture(ImageAssets.Icons.Home)} title="FONDA UN CLUB">
      <Body
        pieces={[
          { h: 'Raggruppa gli Amici' },
          ' e fonda un Club! Ogni settimana potrete scegliere un formato di gioco e sfidarvi in una competizione lunga tutta la stagione!',
          '\n\n',
          'Ma attenzione a chi fai entrare, i Club cresceranno ed è meglio scegliere i giusti compagni di viaggio!',
        ]}
      />
      <Picture
        source={require('../../../assets/images/club/join_club.webp')}
        style={{ width: wide, height: wide * 0.4, marginTop: 20 }}
      />
    </Frame>
  );
}

/**
 * `level` chooses the skin, and `name` is both the label and the React key, so it must stay
 * unique. The percentages are also written out in the text of Prestige, 1%, 2% and 4%; a change
 * here has to be made there too.
 */
const prestigeFrames = [
  { level: 1, name: 'STAR', bonus: '+1%' },
  { level: 2, name: 'IDOL', bonus: '+2%' },
  { level: 3, name: 'HERO', bonus: '+4%' },
] as const;

function Prestige() {
  const { wide } = useSizes();
  // Three frames take up `wide` exactly: at 390 each is about 116.7 by 175, and three make 350. A
  // fourth entry in prestigeFrames would not fit the row at this size. The `as number` on the skin
  // converts nothing at run time, it only narrows the type for the picture's source.
  const frameWidth = wide / 3;
  return (
    <Frame icon={<Glyph name="trending-up" size={100} color="#fff" />} title="MIGLIORA LE ZANDORCARD">
      <Body
        pieces={[
          'Accumula ',
          { h: 'FAN' },
          " e migliora le ZandorCard di tutte le rarità! Ti daranno un bonus di prestazione dell'1%, 2% o 4% al livello massimo negli eventi Classic, Singleton, Outsiders e tutti quelli in cui si gioca con le carte della collezione.",
          '\n\n',
          'Inoltre tutte le doppie possono essere trasformate in FAN.',
        ]}
      />
      <View style={styles.fanBand}>
        <Picture source={require('../../../assets/images/items/fan.webp')} style={styles.icon} />
        <Title size={40}>FAN</Title>
      </View>
      <View style={[styles.row, { justifyContent: 'space-evenly', width: '100%' }]}>
        {prestigeFrames.map((frame) => (
          <View key={frame.name} style={{ alignItems: 'center' }}>
            <Picture
              source={getSkin('L', frame.level) as number}
              style={{ width: frameWidth, height: frameWidth * 1.5 }}
            />
            <Title size={22} style={styles.centred}>{`${frame.name}\n${frame.bonus}`}</Title>
          </View>
        ))}
      </View>
    </Frame>
  );
}

/**
 * The inner View holds the event picture and the goat point together, so that the point's absolute
 * position is measured from the picture's corner. It hangs 10 out to the right and 30 below, and
 * it must come second to be drawn over the picture.
 */
function Invitational() {
  const { wide } = useSizes();
  return (
    <Frame icon={iconPicture(require('../../../assets/images/icons/goat.webp'))} title="DIVENTA GOAT">
      <Body
        pieces={[
          'Scala le classifica, raccogli ',
          { h: 'GOAT POINTS' },
          ' e partecipa al ',
          { h: 'Zandoria Invitational' },
          ', eventi speciali di Zandoria a cui accedono solo i più forti!',
          '\n\n',
          'Sarai tu il ',
          { h: 'G.O.A.T.' },
          ' di questa stagione?',
        ]}
      />
      <View style={{ marginTop: 20 }}>
        <Picture
          source={require('../../../assets/images/events/invitational.webp')}
          style={{ width: wide, height: wide * 0.55 }}
        />
        <Picture
          source={require('../../../assets/images/items/goat_point.webp')}
          style={[styles.icon, { position: 'absolute', right: -10, bottom: -30 }]}
        />
      </View>
    </Frame>
  );
}

/** The page views by key; any other key draws nothing. */
export function IntroPage({ pageKey, gift }: { pageKey: number; gift?: CoinGift }) {
  // The keys are the page numbers that introPages hands out. A new page needs a case here and a
  // longer list there.
  switch (pageKey) {
    case 1:
      return <Collection />;
    case 2:
      return <Play />;
    case 3:
      return <PlayRetro />;
    case 4:
      return <Strategy />;
    case 5:
      return <Club />;
    case 6:
      return <Prestige />;
    case 7:
      return <Invitational />;
    case 8:
      // `gift` is optional in the props, so a caller that lists page 8 has to pass it; without it
      // the slide stays empty.
      return gift ? <GiftSlide gift={gift} /> : null;
    default:
      return null;
  }
}

/**
 * `key` is the number IntroPage switches on. It counts from 1, so it is one more than the entry's
 * index.
 */
export interface IntroPageEntry {
  key: number;
}

/** Pages 1 to 8, or 1 to 7 without the gift page. */
export function introPages(withoutZC: boolean): IntroPageEntry[] {
  // `place` counts from 0, hence the + 1. Shortening the list is enough to drop the gift page
  // because it has the last number; a page numbered after it would be dropped first. Each call
  // builds a new array.
  return Array.from({ length: withoutZC ? 7 : 8 }, (_, place) => ({ key: place + 1 }));
}

/**
 * These styles are built once, when the module loads, so they hold fixed numbers only. Sizes that
 * depend on the window are worked out during rendering.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  icon: { width: 100, height: 100 },
  row: { flexDirection: 'row' },
  // The four cards take the whole width, outside the body's margins.
  cards: { marginTop: 40, marginHorizontal: -20, justifyContent: 'space-evenly' },
  caption: { marginTop: -10, alignItems: 'center' },
  captionBacking: {
    paddingHorizontal: 5,
    borderRadius: 6,
    backgroundColor: themeColors.dark_background,
  },
  medals: { position: 'absolute', right: 0, top: -20, flexDirection: 'row' },
  medal: { width: 70, height: 70 },
  navButton: {
    width: '80%',
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: themeColors.background_tint_1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    ...Shadows.shadow_elevation_3,
  },
  fanBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    borderRadius: 20,
    backgroundColor: themeColors.background_tint_1,
    paddingHorizontal: 20,
    marginVertical: 16,
  },
});
