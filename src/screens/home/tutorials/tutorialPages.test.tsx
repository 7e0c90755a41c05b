import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { config } from '../../../config';
import { resetStandIns } from '../../../platform';
import { urlOpenerStandIn } from '../../../platform/urlOpener';
import { useSignedInBackend } from '../../../store/testSupport';
import { openOver, pressDone, walkToLastSlide } from './testing';
import { TutorialsDraftScreen } from './TutorialsDraftScreen';
import { TutorialsIntroScreen } from './TutorialsIntroScreen';
import { TutorialsSkinScreen } from './TutorialsSkinScreen';
import { TutorialsZerizUrudiRunScreen } from './TutorialsZerizUrudiRunScreen';
import { TutorialsZerizUrudiScreen } from './TutorialsZerizUrudiScreen';

useSignedInBackend();
beforeEach(() => resetStandIns());

describe('the game overview', () => {
  // A fresh stack for each test, with Opener below the overview, so that one step back is visible
  // as a change of route.
  const open = () => openOver({ TutorialsIntro: TutorialsIntroScreen }, 'TutorialsIntro');

  test("the intro's first seven slides, without the gift; its mode banners take no touch", async () => {
    await open();
    // All seven titles are looked up before the slider moves, so this also needs every slide to be
    // rendered from the start, not only the current one.
    for (const title of [
      'LA COLLEZIONE',
      'GIOCA E COMPETI',
      'MODALITà RETRò',
      'GIOCA DI STRATEGIA!',
      'FONDA UN CLUB',
      'MIGLIORA LE ZANDORCARD',
      'DIVENTA GOAT',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // These tiles look like navigation, but on the slide they are only a picture; `none` keeps a
    // touch from reaching them.
    for (const tile of ['nav-tile-CLASSIFICATA', 'nav-tile-RUN']) {
      expect(screen.getByTestId(tile).props.pointerEvents).toBe('none');
    }
    // The walk starts counting at one and adds one per press of next, so seven means six presses.
    // The gift is looked for only after reaching the end, where an eighth slide would otherwise
    // follow.
    expect(await walkToLastSlide()).toBe(7);
    expect(screen.queryByText('UN REGALO PER TE')).toBeNull();
    expect(screen.queryByTestId('intro-gift')).toBeNull();
  });

  // The skip is tried at both ends because the slider is told to keep it on the last slide, where
  // the check mark is available too.
  test.each([
    ['"Indietro" on the first slide', () => fireEvent.press(screen.getByText('Indietro'))],
    [
      '"Indietro" on the last slide',
      async () => {
        await walkToLastSlide();
        await fireEvent.press(screen.getByText('Indietro'));
      },
    ],
    ['the check mark', pressDone],
  ])('%s closes it', async (_how, close) => {
    const { current } = await open();
    await close();
    expect(current()?.name).toBe('Opener');
  });
});

/**
 * Route name, screen and page titles in order; the number of titles is also the expected number of
 * pages.
 */
const zerizUrudi: [string, ComponentType, string[]][] = [
  ['TutorialsZerizUrudi', TutorialsZerizUrudiScreen, ['REGOLE', 'CLASSIFICA', 'DURATA', 'APPROFONDIMENTI']],
  ['TutorialsZerizUrudiRun', TutorialsZerizUrudiRunScreen, ['REGOLE', 'APPROFONDIMENTI']],
];

// The draft tutorial is registered as well, since the button on the first rule navigates to it by
// name.
describe.each(zerizUrudi)('%s', (route, Screen, titles) => {
  const open = () => openOver({ [route]: Screen, TutorialsDraft: TutorialsDraftScreen }, route);

  test('its pages with seven rules, no skip on any page; the check mark goes back', async () => {
    const { current } = await open();
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    // Rule ids start at 1, so finding 7 and not 8 fixes the count at seven for both tutorials.
    expect(screen.getByTestId('rule-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('rule-8')).toBeNull();
    // Walked by hand instead of with walkToLastSlide, so that the absence of the skip can be
    // checked on each page before moving on; the last page is checked after the loop.
    let pages = 1;
    while (screen.queryByTestId('intro-slider-next')) {
      expect(screen.queryByText('Indietro')).toBeNull();
      await fireEvent.press(screen.getByTestId('intro-slider-next'));
      pages += 1;
    }
    expect(pages).toBe(titles.length);
    expect(screen.queryByText('Indietro')).toBeNull();
    await fireEvent.press(screen.getByTestId('intro-slider-done'));
    expect(current()?.name).toBe('Opener');
  });

  test('"Draft Tutorial" opens the draft tutorial as a lesson; closing it comes back to the rules', async () => {
    const { current } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Draft Tutorial' }));
    // `withoutZC: true` makes the draft tutorial a lesson, so the skip pressed next goes straight
    // back without reporting anything.
    expect(current()).toMatchObject({ name: 'TutorialsDraft', params: { withoutZC: true } });
    await fireEvent.press(screen.getByText('Indietro'));
    await waitFor(() => expect(current()?.name).toBe(route));
    // The rules screen stayed mounted under the draft tutorial, so its first card is there again
    // without reopening it.
    expect(screen.getByTestId('rule-1')).toBeOnTheScreen();
  });

  test('the further-reading page opens the article and the Instagram page of the settings', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: "LEGGI L'ARTICOLO COMPLETO" }));
    await fireEvent.press(screen.getByRole('button', { name: 'SEGUICI SU INSTAGRAM' }));
    // The buttons do not hand back the promise of opening a page, so this empty turn lets pending
    // work settle before the list is read.
    await act(async () => undefined);
    // Order counts: the article was pressed first, then Instagram.
    expect(urlOpenerStandIn.opened).toEqual([config.webPages.zerizUrudiArticle, config.socialPages.instagram]);
  });
});

describe('the prestige page', () => {
  test('looks the same whatever it is given, and its close button goes back', async () => {
    // Collects one string per parameter set, made of all non-blank texts on the page; a set of
    // size one at the end proves the three are equal.
    const drawn = [];
    for (const params of [undefined, { withoutZC: true }, { withoutZC: false }]) {
      const { current, unmount } = await openOver({ TutorialsSkin: TutorialsSkinScreen }, 'TutorialsSkin', params);
      expect(screen.getByText('COME AUMENTARE IL PRESTIGIO DELLE ZANDORCARD')).toBeOnTheScreen();
      const page = within(screen.getByTestId('tutorials-skin'));
      drawn.push(
        page
          .getAllByText(/\S/)
          .map((text) => text.props.children)
          .join('|'),
      );
      await fireEvent.press(screen.getByLabelText('Chiudi'));
      expect(current()?.name).toBe('Opener');
      // Unmounted inside the loop so that the next round's queries do not find the previous page.
      await unmount();
    }
    expect(new Set(drawn).size).toBe(1);
  });
});
