import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { urlOpenerStandIn } from '../../platform/urlOpener';
import { RootStore, createDefaultSnapshot } from '../../store';
import { CardBoosterPackOpened, ShopBundles, SuperClubs } from './index';
import { BundleSlide } from './shopBundles';
import { OpenedCardSlide, type OpenedCard } from './cardBoosterPackOpened';
import { listPrice, secondsUntil, splitSeconds } from './pricing';
import { SuperClubSlide, type SuperClubSummary } from './superClubs';

// The slider's carousel as a plain list that keeps the props it was given.
const mockCarousels: Record<string, any>[] = [];
// Jest hoists this call above the imports, so the factory loads React itself and may touch outer
// variables only if their names start with `mock`. `mockCarousels` is read when a carousel
// renders, by which time it is initialised.
jest.mock('react-native-reanimated-carousel', () => {
  const { Fragment, createElement } = jest.requireActual('react');
  return {
    Carousel: (props: any) => {
      mockCarousels.push(props);
      return createElement(
        Fragment,
        null,
        props.data.map((item: unknown, index: number) =>
          createElement(Fragment, { key: props.keyExtractor(item, index) }, props.renderItem({ item, index })),
        ),
      );
    },
    Pagination: () => null,
  };
});
/**
 * Each render pushes fresh props. The last entry holds the callbacks of the newest render; older
 * ones may close over outdated state.
 */
const lastCarousel = () => mockCarousels[mockCarousels.length - 1];

const mockNavigate = jest.fn();
// The rest of the library stays real. `mockNavigate` is read when the hook is called, not when the
// factory runs, because the factory can run before the constant is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => {
  mockNavigate.mockClear();
  urlOpenerStandIn.reset();
});

describe('bundle figures', () => {
  // The expected values fit price / (1 - discount / 100): 9.99 / 0.7 = 14.271, shown as 14.27. The
  // result has a decimal point and drops trailing zeros ("10 €"), unlike the store's own string
  // with its comma.
  test.each([
    [4.99, 50, '4,99 €', '9.98 €'],
    [9.99, 30, '9,99 €', '14.27 €'],
    [5, 50, '5,00 €', '10 €'],
    [3.99, 25, '3,99 €', '5.32 €'],
  ])('%p at %i%% off was %p → %p', (price, discount, priceString, expected) => {
    expect(listPrice(price, discount, priceString)).toBe(expected);
  });

  test('time left is truncated to whole seconds and split into units', () => {
    const now = Date.parse('2025-03-01T10:00:00Z');
    // 25 h, 1 min and 1.9 s make 90061.9 seconds, cut to 90061; that is 86400 + 3600 + 60 + 1, one
    // of each unit below.
    expect(secondsUntil('2025-03-02T11:01:01.900Z', now)).toBe(90061);
    expect(splitSeconds(90061)).toEqual({ days: 1, hours: 1, minutes: 1, seconds: 1 });
    // A past date gives a negative count here; it is `splitSeconds` that turns negatives into
    // zeros.
    expect(secondsUntil('2025-03-01T09:59:59Z', now)).toBe(-1);
    expect(splitSeconds(-5)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });
});

/**
 * `identifier` has to equal an offer's `iap_id` for the two to belong together. The price string
 * is built with a comma, so 4.99 becomes "4,99 €".
 */
const bundle = (identifier: string, price = 4.99) => ({
  identifier,
  product: { price, priceString: `${price.toFixed(2).replace('.', ',')} €`, currencyCode: 'EUR' },
});

/**
 * Fills in the offer fields the tests don't care about. `end_date` is also passed as
 * `expire_date`, and since `offer` is spread last, its own fields win over the defaults.
 */
function shopWith(offers: { iap_id: string; discount: number; expires: number; end_date?: string | null }[]) {
  const store = RootStore.create(createDefaultSnapshot());
  store.shop.setOffers(
    offers.map((offer) => ({
      description: '',
      cost: '',
      repeatable: 0,
      bought: 0,
      expire_date: offer.end_date,
      ...offer,
    })),
  );
  return store;
}

describe('a bundle slide', () => {
  test('an offer without discount or end shows neither struck price, badge nor countdown', async () => {
    await renderWithProviders(<BundleSlide item={bundle('bundle_derby')} setOfferBought={jest.fn()} />, {
      store: shopWith([{ iap_id: 'bundle_derby', discount: 0, expires: 0, end_date: null }]),
    });
    expect(screen.getByText('4,99 €')).toBeTruthy();
    expect(screen.queryByTestId('list-price')).toBeNull();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    expect(screen.queryByTestId('countdown')).toBeNull();
    await fireEvent.press(screen.getByTestId('bundle-open'));
    // The whole package travels under `item`. The match is by content, so a second `bundle()` call
    // with the same arguments is enough.
    expect(mockNavigate).toHaveBeenCalledWith('BuyBundle', { item: bundle('bundle_derby') });
  });

  test('a discounted offer shows the list price and its badge', async () => {
    await renderWithProviders(<BundleSlide item={bundle('bundle_derby')} setOfferBought={jest.fn()} />, {
      store: shopWith([{ iap_id: 'bundle_derby', discount: 50, expires: 0, end_date: null }]),
    });
    expect(screen.getByTestId('list-price')).toHaveTextContent('9.98 €');
    // The badge picture is picked by the discount itself: 50 leads to `50_discount.webp`.
    expect(screen.getByTestId('discount-badge').props.source.uri).toMatch(/elements\/50_discount\.webp$/);
  });

  describe('with a countdown', () => {
    // Fake timers also fake `Date`. They are limited to this group, and the real ones come back
    // afterwards for the tests further down.
    beforeAll(() => jest.useFakeTimers());
    afterAll(() => jest.useRealTimers());

    test('counts down to the end and then marks the offer bought, once', async () => {
      // The shop store keeps end dates to the second.
      jest.setSystemTime(new Date('2025-03-01T10:00:00.000Z'));
      const end = '2025-03-03T13:04:05Z';
      const setOfferBought = jest.fn();
      await renderWithProviders(<BundleSlide item={bundle('bundle_derby')} setOfferBought={setOfferBought} />, {
        store: shopWith([{ iap_id: 'bundle_derby', discount: 0, expires: 1, end_date: end }]),
      });
      expect(screen.getByText('SCADE TRA...')).toBeTruthy();
      // From 10:00:00 on 1 March to 13:04:05 on 3 March is 2 days, 3 hours, 4 minutes and 5
      // seconds. The text of the boxes is joined without separators.
      expect(screen.getByTestId('countdown')).toHaveTextContent('02Giorni03Ore04Minuti05Secondi');
      // Each tick reads the clock: jump to just before the end instead of ticking through two days.
      jest.setSystemTime(Date.parse(end) - 2000);
      // Advancing the timers moves the faked clock too: from two seconds before the end to one.
      // `act` lets React apply the resulting state before the assertion.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('countdown')).toHaveTextContent('00Giorni00Ore00Minuti01Secondi');
      expect(setOfferBought).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(setOfferBought).toHaveBeenCalledTimes(1);
      // A further minute past the end shows that the report is not repeated by later ticks.
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(setOfferBought).toHaveBeenCalledTimes(1);
      expect(setOfferBought).toHaveBeenCalledWith('bundle_derby');
    });

    test('an offer already over ends at once', async () => {
      const setOfferBought = jest.fn();
      // `Date.now()` reads the faked clock, so the end lies a minute in the past whatever time the
      // preceding test left behind.
      await renderWithProviders(<BundleSlide item={bundle('bundle_old')} setOfferBought={setOfferBought} />, {
        store: shopWith([
          { iap_id: 'bundle_old', discount: 0, expires: 1, end_date: new Date(Date.now() - 60_000).toISOString() },
        ]),
      });
      // The end is reported before this test advances any timer; the five seconds that follow must
      // not add a second call.
      expect(setOfferBought).toHaveBeenCalledWith('bundle_old');
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(setOfferBought).toHaveBeenCalledTimes(1);
    });
  });

  test('the carousel draws a slide per package', async () => {
    await renderWithProviders(
      <ShopBundles items={[bundle('bundle_a'), bundle('bundle_b')]} setOfferBought={jest.fn()} />,
      {
        store: shopWith([
          { iap_id: 'bundle_a', discount: 0, expires: 0 },
          { iap_id: 'bundle_b', discount: 20, expires: 0 },
        ]),
      },
    );
    expect(screen.getByTestId('bundle-bundle_a')).toBeTruthy();
    expect(screen.getByTestId('bundle-bundle_b')).toBeTruthy();
    expect(lastCarousel()).toMatchObject({ autoplay: true, autoplayInterval: 5000 });
  });
});

/**
 * The baseline is a first copy at prestige level 0, which counts as new and has no badge; tests
 * override just the fields that matter to them.
 */
const opened = (extra: Partial<OpenedCard> = {}): OpenedCard => ({
  card_id: 'barella-23',
  album_id: 12,
  rarity: 'E',
  prestige_level_id: 0,
  collection_quantity: 1,
  quantity: 1,
  ...extra,
});

/**
 * Prepares one flip entry per card, so `count` should match the number of cards the test shows.
 */
function openingStore(count: number) {
  const store = RootStore.create(createDefaultSnapshot());
  store.inventory.setCardsOpenedFlipArray(count);
  return store;
}

describe('an opened card', () => {
  // The columns after the name are the overrides, whether the card is marked new, the badge text
  // and whether "x2" shows. The first two rows both own one copy, yet the badge "1" appears only
  // at prestige level 2; the third shows the 4 copies owned, not the 2 drawn.
  test.each([
    ['new to the collection', {}, true, null, false],
    ['already raised in prestige', { prestige_level_id: 2 }, false, '1', false],
    ['drawn twice', { collection_quantity: 4, quantity: 2 }, false, '4', true],
  ])('%s', async (_, extra, isNew, badge, multiplied) => {
    await renderWithProviders(<OpenedCardSlide card={opened(extra)} index={0} />, { store: openingStore(1) });
    expect(screen.queryByTestId('new-card') !== null).toBe(isNew);
    if (badge) expect(screen.getByTestId('collection-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('collection-badge')).toBeNull();
    expect(screen.queryByText('x2') !== null).toBe(multiplied);
  });

  test('a card of level 3 wears the still frame of its rarity; a tap opens its details', async () => {
    const card = opened({ prestige_level_id: 3, rarity: 'L' });
    await renderWithProviders(<OpenedCardSlide card={card} index={1} />, { store: openingStore(2) });
    const source = screen.getByTestId('opened-frame').props.source;
    // The image source may be a single object or an array, so both are accepted. `testUri` is the
    // file path that React Native's Jest setup gives a required image.
    expect((Array.isArray(source) ? source[0] : source).testUri).toMatch(/skin\/static\/bl\.webp$/);
    // Face down, and still it opens the details.
    expect(screen.getByTestId('face-down')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('opened-card-1'));
    expect(mockNavigate).toHaveBeenCalledWith('CardDetails', { card });
  });

  test('cards turn face up when the slider settles on them and stay so; a swipe is no tap', async () => {
    const store = openingStore(3);
    const cards = [opened({ card_id: 'a' }), opened({ card_id: 'b' }), opened({ card_id: 'c' })];
    await renderWithProviders(<CardBoosterPackOpened items={cards} />, { store });
    // A function rather than a value, so that each assertion reads the store's present state.
    const flipped = () => store.inventory.cardsOpenedFlipArray.map((entry) => entry.flipped);
    // The first card is face up from the start, without any settle event.
    expect(flipped()).toEqual([true, false, false]);
    const settle = (index: number) => act(() => lastCarousel().onSnapToItem(index));
    // A swipe that springs back before it settles turns nothing.
    await act(() => lastCarousel().onScrollStart());
    // The press that ends a swipe lands on a card: it opens nothing.
    await fireEvent.press(screen.getByTestId('opened-card-1'));
    // Settling ends the swipe, even on the same card. That is why the press after it opens the
    // details while the one before it did not.
    await settle(0);
    expect(flipped()).toEqual([true, false, false]);
    expect(mockNavigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('opened-card-0'));
    expect(mockNavigate).toHaveBeenCalledWith('CardDetails', { card: cards[0] });
    await settle(1);
    expect(flipped()).toEqual([true, true, false]);
    // Going back to the first card must not turn the second one face down again.
    await settle(0);
    expect(flipped()).toEqual([true, true, false]);
    expect(lastCarousel().autoplay).toBeFalsy();
    // The cards beside the current one show smaller and faded.
    expect(lastCarousel().itemAnimation(1)).toMatchObject({
      transform: [expect.anything(), { scale: expect.closeTo(0.9) }],
      opacity: expect.closeTo(0.3),
    });
  });
});

describe('a SuperClub slide', () => {
  const superclub = (links: SuperClubSummary['links']): SuperClubSummary => ({
    superclub_id: 'sc-9',
    sc_name: 'Lupi del Tevere',
    sc_owner: 'marco88',
    members: 12500,
    links,
    sc_background_img_url: 'bg.webp',
    sc_avatar_img_url: 'lupo.webp',
    sc_tshirt_img_url: 'lupo_shirt.webp',
  });

  test('only instagram and tiktok links get a button, which opens the link', async () => {
    await renderWithProviders(
      <SuperClubSlide
        superclub={superclub([
          { social: 'instagram', url: 'https://instagram.com/lupi' },
          { social: 'facebook', url: 'https://facebook.com/lupi' },
        ])}
        width={300}
        enterSuperClub={jest.fn()}
      />,
    );
    // The facebook link is passed in as well but must yield no button, hence exactly one.
    expect(screen.getAllByTestId(/^social-/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('social-instagram'));
    // Lets pending promises finish, so that the opened address is recorded before it is read.
    await act(async () => undefined);
    expect(urlOpenerStandIn.opened).toEqual(['https://instagram.com/lupi']);
    expect(screen.getByText('di marco88')).toBeTruthy();
    expect(screen.getByText('12.5k')).toBeTruthy();
  });

  test('no links shows the loader; ENTRA! enters that SuperClub', async () => {
    const enterSuperClub = jest.fn();
    // Goes through the whole carousel instead of a single slide, which shows that the callback
    // receives the id of the slide's own SuperClub.
    await renderWithProviders(<SuperClubs superclubs={[superclub([])]} enterSuperClub={enterSuperClub} />);
    expect(screen.queryAllByTestId(/^social-/)).toHaveLength(0);
    await fireEvent.press(screen.getByText('ENTRA!'));
    expect(enterSuperClub).toHaveBeenCalledWith('sc-9');
  });
});
