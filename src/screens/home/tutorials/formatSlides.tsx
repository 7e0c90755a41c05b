// The lessons of the format tutorials: each format its own rules slide, the draft its own swipe
// slides, and the classic's formation, fielding, search and save slides for the rest.
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Icon, type IconName } from '../../../components/bars/icons';
import { Default } from '../../../components/buttons';
import { ImageAssets } from '../../../components/imageAssets';
import {
  SlideBody,
  SlideFrame,
  SlideHead,
  SlidePage,
  SlidePicture,
  SlideText,
  slideIcon,
  type SlidePiece,
} from '../../../components/slides';
import { text as textColors } from '../../../theme/colors';

/** How long the try-out save button shows its progress. */
export const SAVE_TRY_OUT_MS = 1000;

/**
 * Shared size for the named icons in slide heads; Due passes an image asset through `slideIcon`
 * instead.
 */
const headIcon = (name: IconName) => <Icon name={name} size={100} />;

/**
 * Common layout of the three first slides, which differ only in text and picture. `picture` is the
 * number that `require` gives for a bundled image.
 */
function RulesSlide({ pieces, picture }: { pieces: SlidePiece[]; picture: number }) {
  // The picture takes half the window width at a ratio of 10 to 7: a window 400 wide gives 200 by
  // 140. The size is set inline because a static style sheet cannot follow the window.
  const { width } = useWindowDimensions();
  return (
    <SlideFrame icon={headIcon('rules')} title="REGOLE">
      <SlideText pieces={pieces} />
      <SlidePicture source={picture} style={[styles.picture, { width: width / 2, height: (width / 2) * 0.7 }]} />
    </SlideFrame>
  );
}

/**
 * First slide of the classic tutorial. Here and in the other slides the plain strings carry the
 * spaces around the `h` pieces, so keep them when editing or the words may run together.
 */
export function ClassicUno() {
  return (
    <RulesSlide
      pieces={[
        'Nel formato ',
        { h: 'Classic' },
        ' puoi schierare tutte le carte del tuo ',
        { h: 'album' },
        ', in base alla competizione e alle partite in corso!',
      ]}
      picture={require('../../../../assets/images/events/classic.webp')}
    />
  );
}

/**
 * First slide of the singleton tutorial only; its second and third slides are the classic's Due
 * and Tre, so a change to those shows in both formats.
 */
export function SingletonUno() {
  return (
    <RulesSlide
      pieces={[
        'Il formato ',
        { h: 'Singleton' },
        ' segue le regole del Classic, a una condizione: puoi schierare ',
        { h: 'un solo calciatore per ogni squadra reale' },
        '!',
      ]}
      picture={require('../../../../assets/images/events/singleton.webp')}
    />
  );
}

/**
 * The 25 picks and the 60-card deck are plain text, not read from any setting. The 25 appears
 * again in DraftTre and the 60 in the ZerizUrudi rules, so these have to change together.
 */
export function DraftUno() {
  return (
    <RulesSlide
      pieces={[
        'Il formato ',
        { h: 'Draft' },
        ' non usa la tua collezione: scegli ',
        { h: '25 carte' },
        ' da un mazzo di ',
        { h: '60' },
        '. Vedi solo la carta in cima e per ognuna fai una delle scelte consentite. Poi schieri la formazione con le carte che hai scelto!',
      ]}
      picture={require('../../../../assets/images/events/draft.webp')}
    />
  );
}

/**
 * Second slide for classic and singleton; the draft puts DraftDue in this place, since its players
 * first pick cards by swiping.
 */
export function Due() {
  return (
    <SlideFrame icon={slideIcon(ImageAssets.Icons.Formation)} title="SCEGLI IL MODULO">
      <SlideText
        pieces={[
          'Puoi scegliere tra ',
          { h: '14 moduli' },
          '. Alcuni moduli lasciano fuori dei ruoli: fai attenzione alle ',
          { h: 'riserve' },
          '!',
        ]}
      />
    </SlideFrame>
  );
}

/**
 * Third slide for classic and singleton. The draft has DraftTre here, whose second half covers
 * fielding in its own way.
 */
export function Tre() {
  return (
    <SlideFrame icon={headIcon('shirt')} title="SCHIERA">
      <SlideText
        pieces={[
          'Tocca ogni ',
          { h: 'maglietta' },
          ' sul campo e in panchina per scegliere il calciatore da schierare in quella posizione.',
        ]}
      />
      <SlidePicture
        source={require('../../../../assets/images/screens/formazione/tshirt_new.webp')}
        style={[styles.picture, styles.shirt]}
      />
    </SlideFrame>
  );
}

/** Two lessons on one slide, each under a head block of its own. */
function TwoHeads({ first, second }: { first: Lesson; second: Lesson }) {
  // Each head is followed by its own body, so the reading order is first lesson, then second. Only
  // the lower head is passed `first={false}`; the upper one relies on the default.
  return (
    <SlidePage>
      <SlideHead icon={headIcon(first.icon)} title={first.title} />
      <SlideBody>
        <SlideText pieces={first.pieces} />
      </SlideBody>
      <SlideHead icon={headIcon(second.icon)} title={second.title} first={false} />
      <SlideBody>
        <SlideText pieces={second.pieces} />
      </SlideBody>
    </SlidePage>
  );
}

/**
 * One half of a two-part slide. `icon` must be a named icon, because TwoHeads draws it through
 * `headIcon`; an image asset does not fit here.
 */
interface Lesson {
  icon: IconName;
  title: string;
  pieces: SlidePiece[];
}

/**
 * The two swipes that settle a card, right to accept and left to refuse; the swipe that postpones
 * the choice is left to DraftTre.
 */
export function DraftDue() {
  return (
    <TwoHeads
      first={{
        icon: 'swipeRight',
        title: 'ACCETTA',
        pieces: [
          'Scorri la carta verso ',
          { h: 'destra' },
          ' finché non si accende la luce ',
          { h: 'verde' },
          ' per accettare il calciatore.',
        ],
      }}
      second={{
        icon: 'swipeLeft',
        title: 'RIFIUTA',
        pieces: [
          'Scorri verso ',
          { h: 'sinistra' },
          ' finché non si accende la luce ',
          { h: 'rossa' },
          ' per rifiutarlo. In entrambi i casi la carta sparisce e compare la successiva.',
        ],
      }}
    />
  );
}

/**
 * Joins the third swipe with the end of the draft: the formation follows after 25 accepted players
 * or when the deck runs out, whichever comes first.
 */
export function DraftTre() {
  return (
    <TwoHeads
      first={{
        icon: 'swipeUp',
        title: 'STAND-BY',
        pieces: [
          "Scorri verso l'",
          { h: 'alto' },
          ' finché non si accende la luce ',
          { h: 'gialla' },
          ': la carta va nel riquadro in alto e rimandi la scelta.',
        ],
      }}
      second={{
        icon: 'shirt',
        title: 'SCHIERA',
        pieces: [
          'Dopo ',
          { h: '25 calciatori accettati' },
          ', o quando il mazzo finisce, passi alla formazione. Puoi consegnarla anche se mancano dei ruoli.',
        ],
      }}
    />
  );
}

/**
 * Fourth slide of every format, the draft included, so its text has to hold for all three.
 */
export function Quattro() {
  return (
    <SlideFrame icon={headIcon('search')} title="CERCA">
      <SlideText
        pieces={[
          'Usa la ',
          { h: 'barra di ricerca' },
          ' e i ',
          { h: 'filtri' },
          ' per trovare un calciatore o i calciatori di una squadra: puoi filtrare per rarità e, quando scegli le riserve, per ruolo. Occhio ai ',
          { h: 'giocatori multiruolo' },
          '!',
        ]}
      />
    </SlideFrame>
  );
}

/** A save button to try: it only shows its progress for a second and sends nothing. */
function SaveTryOut() {
  // Kept in a ref because storing the timer must not cause a render, and because the unmount
  // cleanup needs the value set by a later press.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, not at mount, so it finds the timer of the latest press.
  // Without it `done` could run after the slide is gone. If the button was never pressed,
  // `clearTimeout(undefined)` does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <Default
      progress
      text="SALVA"
      useTitle
      textColor={textColors.dark}
      width={0.5}
      containerStyle={styles.tryOut}
      onPress={(done) => {
        // The progress lasts until `done` is called, here by the timer and not by a reply. A press
        // thus ends after 1000 ms, and the button can be tried again.
        timer.current = setTimeout(done, SAVE_TRY_OUT_MS);
      }}
      testID="save-try-out"
    />
  );
}

/**
 * Last slide of a lesson; in gift mode the gift slide follows it. The sample button neither saves
 * anything nor moves the slider on.
 */
export function Cinque() {
  return (
    <SlideFrame icon={headIcon('floppy')} title="SALVA">
      <SlideText
        pieces={[
          'Ricordati di ',
          { h: 'salvare' },
          ' la formazione prima di uscire, altrimenti non risulterà consegnata! Prova il pulsante qui sotto:',
        ]}
      />
      <SaveTryOut />
    </SlideFrame>
  );
}

/**
 * The shirt keeps a fixed 150 by 150 box, while the rules pictures add a width and height computed
 * at render to the shared top margin.
 */
const styles = StyleSheet.create({
  picture: { marginTop: 30 },
  shirt: { width: 150, height: 150 },
  tryOut: { marginTop: 30, alignItems: 'center' },
});
