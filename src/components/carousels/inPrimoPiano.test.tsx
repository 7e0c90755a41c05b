import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { server, useDevBackend } from '../../../test/server';
import type { HomeSliderItem } from '../../api/types/user';
import { purchasesStandIn, type StorePackage } from '../../platform/purchases';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import { resetPlatform, shownAlerts, signIn } from '../../store/testSupport';
import { freshStore, renderInStack } from '../blocks/testing';
import { InPrimoPiano, buyablePackages, shownSlides, type SliderOffer } from './inPrimoPiano';

// The carousel as a plain list of its slides.
jest.mock('react-native-reanimated-carousel', () => {
  // The factory is hoisted above the imports, so it has to fetch React on its own.
  const { Fragment, createElement } = jest.requireActual('react');
  return {
    Carousel: (props: any) =>
      createElement(
        Fragment,
        null,
        props.data.map((item: unknown, index: number) =>
          createElement(Fragment, { key: props.keyExtractor(item, index) }, props.renderItem({ item, index })),
        ),
      ),
    Pagination: () => null,
  };
});

useDevBackend();

beforeEach(() => {
  resetPlatform();
  purchasesStandIn.reset();
  urlOpenerStandIn.reset();
  // Signing in comes after the resets, so that none of them can undo it.
  signIn();
});

/**
 * One id serves as package identifier, product identifier and title. The price string, "1,99 €" by
 * default, is also what the tests look a bundle slide up by.
 */
const pkg = (identifier: string, price = 1.99): StorePackage => ({
  identifier,
  product: {
    identifier,
    title: identifier,
    description: '',
    price,
    priceString: `${price.toFixed(2).replace('.', ',')} €`,
    currencyCode: 'EUR',
  },
});

/**
 * `bought` is a boolean here, as the filters read it; `renderSlider` turns it into 1 or 0 for the
 * store.
 */
const offer = (iap_id: string, extra: Partial<SliderOffer> = {}): SliderOffer => ({
  iap_id,
  bought: false,
  triggered: false,
  discount: 0,
  ...extra,
});

/**
 * With the empty `nav_screen` and `elem_params` of the baseline a generic, link or bundle slide
 * has nothing to open; a test adds the route or parameters it needs.
 */
const slide = (elem_type: string, extra: Partial<HomeSliderItem> = {}): HomeSliderItem => ({
  elem_type,
  elem_params: {},
  elem_img_url: `https://img.example/${elem_type}.webp`,
  elem_title: `Titolo ${elem_type}`,
  nav_screen: '',
  nav_params: {},
  ...extra,
});

describe('what the slider offers', () => {
  test('packages of triggered offers come first, each group in the offering order; others are dropped', () => {
    const packages = ['plain_a', 'bought', 'trig_a', 'no_offer', 'plain_b', 'trig_b'].map((id) => pkg(id));
    const offers = [
      offer('plain_a'),
      offer('bought', { bought: true, triggered: true }),
      offer('trig_a', { triggered: true }),
      offer('plain_b'),
      offer('trig_b', { triggered: true }),
    ];
    expect(buyablePackages(packages, offers).map((entry) => entry.identifier)).toEqual([
      'trig_a',
      'trig_b',
      'plain_a',
      'plain_b',
    ]);
  });

  // Only a bundle that names an `iap_id` can be dropped. The two without one, through missing or
  // empty parameters, stay in the list and are the two `undefined` bundles expected below.
  test("bundle slides whose offer is bought or missing are dropped; the others keep the back end's order", () => {
    const items = [
      slide('link'),
      slide('bundle', { elem_params: { iap_id: 'bought' } }),
      slide('bundle', { elem_params: { iap_id: 'held' } }),
      slide('bundle', { elem_params: { iap_id: 'missing' } }),
      slide('bundle', { elem_params: undefined as unknown as HomeSliderItem['elem_params'] }),
      slide('bundle', { elem_params: {} }),
      slide('invite_a_friend'),
    ];
    const kept = shownSlides(items, [offer('bought', { bought: true }), offer('held')]);
    expect(kept.map((item) => [item.elem_type, item.elem_params?.iap_id])).toEqual([
      ['link', undefined],
      ['bundle', 'held'],
      ['bundle', undefined],
      ['bundle', undefined],
      ['invite_a_friend', undefined],
    ]);
  });
});

function serveSlides(items: HomeSliderItem[]) {
  // A handler added later takes precedence over earlier ones for the same path, so calling this
  // again changes what the next load receives.
  server.use(http.get('*/v3/user/home_slider', () => ok({ items })));
}

async function renderSlider(offers: SliderOffer[] = []) {
  const store = freshStore();
  // The offers go into the store before rendering, because the slider filters packages and slides
  // against them at the moment a load finishes.
  store.shop.setOffers(offers.map((entry) => ({ ...entry, cost: '', bought: entry.bought ? 1 : 0 })));
  return renderInStack(<InPrimoPiano />, { store, targets: ['Profile', 'HomeBuyBundle', 'Events'] });
}

/**
 * Gives the route name followed by its parameters as JSON, such as "Profile null", or undefined
 * while no target screen is open.
 */
const shownTarget = () => screen.queryByTestId('target')?.props.children as string | undefined;

describe('slides', () => {
  test('a bundle slide shows the store price, struck list price only with a discount', async () => {
    purchasesStandIn.setOfferings({
      all: { Bundles: { identifier: 'Bundles', packages: [pkg('half', 1.99), pkg('full', 4.99)] } },
    });
    serveSlides([
      slide('bundle', { elem_params: { iap_id: 'half' }, nav_screen: 'HomeBuyBundle' }),
      slide('bundle', { elem_params: { iap_id: 'full' }, nav_screen: 'HomeBuyBundle' }),
    ]);
    await renderSlider([offer('half', { discount: 60 }), offer('full')]);
    // The first lookup waits for the load to finish; the ones after it can then be synchronous.
    await screen.findByText('1,99 €');
    expect(screen.getByText('4,99 €')).toBeTruthy();
    // 1.99 / (1 - 0.6) = 4.975, shown as 4.98. A single match proves that the undiscounted bundle
    // has no struck price.
    expect(screen.getAllByTestId('slide-list-price').map((node) => node.props.children)).toEqual(['4.98 €']);

    await fireEvent.press(screen.getByLabelText('1,99 €'));
    // Stripping the route name leaves the JSON parameters, which must hold the complete package
    // for the buying screen.
    expect(JSON.parse(shownTarget()!.replace(/^HomeBuyBundle /, ''))).toEqual({ item: pkg('half', 1.99) });
  });

  test('a bundle slide without a buyable package is empty and does nothing', async () => {
    serveSlides([slide('bundle', { elem_params: {}, nav_screen: 'HomeBuyBundle' })]);
    await renderSlider();
    expect(await screen.findByTestId('slide-empty')).toBeTruthy();
    // The slide names a route, but without a package it is drawn as a plain view, so there is
    // nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The columns are the case name, the slide, its accessibility label, the target text expected
  // after a tap and the addresses opened. The rows without address or route expect neither.
  test.each([
    ['invite_a_friend', slide('invite_a_friend'), 'Invita un amico', 'Profile null', []],
    [
      'a link',
      slide('link', { elem_params: { url: 'https://www.example.com/news' } }),
      'Titolo link',
      undefined,
      ['https://www.example.com/news'],
    ],
    ['a link without url', slide('link'), 'Titolo link', undefined, []],
    [
      'another kind',
      slide('screen', { nav_screen: 'Events', nav_params: { navigateTo: 'EventDetails' } }),
      'Titolo screen',
      'Events {"navigateTo":"EventDetails"}',
      [],
    ],
    ['another kind without route', slide('screen'), 'Titolo screen', undefined, []],
  ])('%s: a tap', async (_case, item, label, target, opened) => {
    serveSlides([item]);
    await renderSlider();
    await fireEvent.press(await screen.findByLabelText(label));
    // Flushes pending work before the assertions, so that "nothing happened" is not merely "not
    // yet".
    await act(async () => undefined);
    expect(shownTarget()).toBe(target);
    expect(urlOpenerStandIn.opened).toEqual(opened);
  });
});

describe('reloads', () => {
  test('every focus reloads; a refusal alerts and keeps the slides', async () => {
    serveSlides([slide('link', { elem_title: 'Prima' })]);
    const { navigation } = await renderSlider();
    await screen.findByText('Prima');

    server.use(http.get('*/v3/user/home_slider', () => refuse('ACCESS_DENIED')));
    // Rendering was the first focus. Leaving for another screen and coming back gives the second,
    // which meets the refusal.
    await act(async () => navigation.navigate('Profile' as never));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toEqual({ title: 'Errore', message: 'Operazione non consentita.' });
    expect(screen.getByText('Prima')).toBeTruthy();
  });

  // The second column holds functions, so each failure is armed only after the first load has
  // succeeded.
  test.each([
    ['no reply', () => server.use(http.get('*/v3/user/home_slider', () => HttpResponse.error()))],
    ['a failing offerings call', () => purchasesStandIn.failNext('getOfferings')],
  ])('%s shows the connection alert and keeps the slides', async (_case, fail) => {
    serveSlides([slide('link', { elem_title: 'Prima' })]);
    const { navigation } = await renderSlider();
    await screen.findByText('Prima');

    // New slides are served before the failure is set. With no reply, the error handler covers
    // them; with failing offerings they do arrive, yet must not be shown, since the slider changes
    // its state only once both calls have succeeded.
    serveSlides([slide('link', { elem_title: 'Seconda' })]);
    fail();
    await act(async () => navigation.navigate('Profile' as never));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual(['Errore di connessione']));
    expect(screen.getByText('Prima')).toBeTruthy();
    expect(screen.queryByText('Seconda')).toBeNull();
  });

  test('an offering without packages keeps the packages found before', async () => {
    purchasesStandIn.setOfferings({ all: { Bundles: { identifier: 'Bundles', packages: [pkg('half')] } } });
    serveSlides([slide('bundle', { elem_params: { iap_id: 'half' } })]);
    const { navigation } = await renderSlider([offer('half')]);
    await screen.findByText('1,99 €');

    // Same offering name, now with an empty list: it must not replace the packages held, or the
    // bundle slide would turn blank.
    purchasesStandIn.setOfferings({ all: { Bundles: { identifier: 'Bundles', packages: [] } } });
    await act(async () => navigation.navigate('Profile' as never));
    await act(async () => navigation.goBack());
    // The expected outcome is no change, so there is nothing to wait for; this gives the reload a
    // chance to finish first.
    await act(async () => undefined);
    expect(screen.getByText('1,99 €')).toBeTruthy();
  });
});
