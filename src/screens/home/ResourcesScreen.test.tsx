import { act, fireEvent, screen } from '@testing-library/react-native';

import { supportMailUrl } from '../../common/alerts';
import { captureBackHandlers, onPlatform, pressHardwareBack, tapBackdrop } from '../../components/modals/testing';
import { config } from '../../config';
import { stubScreen } from '../../../test/stubScreen';
import { resetStandIns } from '../../platform';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import { freshTree, useSignedInBackend } from '../../store/testSupport';
import { openOver } from './tutorials/testing';
import { ResourcesScreen } from './ResourcesScreen';

useSignedInBackend();
captureBackHandlers();
// The address checks compare the whole recorded list, so an address left over from an earlier test
// would fail them.
beforeEach(() => resetStandIns());

/**
 * Routes the screen can navigate to. `open` registers a stub for each; a new destination has to be
 * added here before a test can reach it.
 */
const opened = [
  'FAQScreen',
  'TutorialsIntro',
  'TutorialsClassic',
  'TutorialsSingleton',
  'TutorialsDraft',
  'TutorialsSkin',
];
/**
 * The social addresses come from the store, unlike the rule and legal pages from `config`, so the
 * tests supply their own.
 */
const links = { instagram: 'https://www.instagram.com/zandoria.test', tiktok: 'https://www.tiktok.com/@zandoria.test' };

/**
 * Sets the links before rendering, then shows the screen on top of the opener, which gives the
 * close button somewhere to return to.
 */
async function open() {
  const store = freshTree();
  store.appData.setAppLinks(links);
  const screens = Object.fromEntries(opened.map((name) => [name, stubScreen(name)]));
  return openOver({ Resources: ResourcesScreen, ...screens }, 'Resources', undefined, { store });
}

/**
 * Uses the query form, which gives null instead of throwing, so the same helper can assert both an
 * open and a closed menu.
 */
const menuShown = () => screen.queryByTestId('tutorial-menu') !== null;
const openMenu = () => fireEvent.press(screen.getByText('Tutorial'));

test('three sections under "RISORSE", with their exact labels', async () => {
  await open();
  for (const text of [
    'RISORSE',
    'RISORSE DI GIOCO',
    'SEGUICI SUI SOCIAL',
    'RISORSE LEGALI',
    'Regolamento',
    'Regolamento Invitational',
    'F.A.Q.   ',
    'Segnala un Bug',
    'PRIVACY POLICY',
    'TERMINI E CONDIZONI',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(menuShown()).toBe(false);
});

test.each([
  ['Regolamento', config.webPages.rules],
  ['Regolamento Invitational', config.webPages.invitationalRules],
  ['Segnala un Bug', supportMailUrl('Bug Report', '')],
  ['INSTAGRAM', links.instagram],
  ['TIKTOK', links.tiktok],
  ['PRIVACY POLICY', config.webPages.privacyPolicy],
  ['TERMINI E CONDIZONI', config.webPages.terms],
])('"%s" opens its address', async (label, url) => {
  await open();
  await fireEvent.press(screen.getByText(label));
  // Lets pending promise work finish before the recorded addresses are read.
  await act(async () => undefined);
  expect(urlOpenerStandIn.opened).toEqual([url]);
});

test('"F.A.Q." opens the FAQ; the close button goes back', async () => {
  const { current } = await open();
  await fireEvent.press(screen.getByText('F.A.Q.   '));
  expect(current()?.name).toBe('FAQScreen');
  // "Indietro" leaves the FAQ stub and "Chiudi" then leaves the resources screen, so two steps
  // back end at the opener.
  await fireEvent.press(screen.getByText('Indietro'));
  await fireEvent.press(screen.getByLabelText('Chiudi'));
  expect(current()?.name).toBe('Opener');
});

describe('the tutorial menu', () => {
  test.each([
    ['INTRODUZIONE', 'TutorialsIntro', undefined],
    ['FORMATO: CLASSIC', 'TutorialsClassic', { withoutZC: true }],
    ['FORMATO: SINGLETON', 'TutorialsSingleton', { withoutZC: true }],
    ['FORMATO: DRAFT', 'TutorialsDraft', { withoutZC: true }],
    ['PRESTIGIO', 'TutorialsSkin', { withoutZC: true }],
  ])('"%s" opens %s over it, and the menu is still open when it closes', async (label, route, params) => {
    const { current } = await open();
    await openMenu();
    await fireEvent.press(screen.getByText(label));
    expect(current()).toMatchObject({ name: route, params });
    await fireEvent.press(screen.getByText('Indietro'));
    expect(current()?.name).toBe('Resources');
    // Navigating does not close the menu: its open state belongs to the screen, which stays
    // mounted below the tutorial.
    expect(menuShown()).toBe(true);
  });

  test('a tap on the backdrop closes it', async () => {
    await open();
    await openMenu();
    await tapBackdrop();
    expect(menuShown()).toBe(false);
  });

  test('the back button closes it while the resources are in front, and the tutorial over them otherwise', async () => {
    onPlatform('android');
    const { current } = await open();
    await openMenu();
    await fireEvent.press(screen.getByText('FORMATO: CLASSIC'));
    // The first press must take away the tutorial alone. If the menu underneath also handled it,
    // the second press would find nothing left to close.
    await pressHardwareBack();
    expect(current()?.name).toBe('Resources');
    expect(menuShown()).toBe(true);
    await pressHardwareBack();
    expect(menuShown()).toBe(false);
    // Closing the menu uses the press up, so the resources screen is not left with it.
    expect(current()?.name).toBe('Resources');
  });
});
