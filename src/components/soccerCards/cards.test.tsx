/*
 * Renders the soccer card components and reads the result back through testIDs: which frame and
 * picture a card asks for, and which dots, badges, marks and light it carries. The card() helper
 * supplies a plain rare card and each test overrides only the fields it is about. Picture loading
 * and navigation are replaced by mocks, so a test decides whether loading succeeds and can see
 * where a press leads. Tests that depend on the inventory or on club shirts fill a store first and
 * pass it to renderWithProviders.
 */
import { Asset } from 'expo-asset';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { createDefaultSnapshot, RootStore } from '../../store';
import {
  Card,
  CardBack,
  CardImageFrontLive,
  CardLittle,
  CardLittleImageFrontLive,
  CollectionCard,
  CollectionCardDetails,
  CollectionCardFilter,
  TShirt,
} from './index';
import { loadPictures } from './pictureLoader';
import type { CardHolding, SoccerCardRecord } from './types';

// Only loadPictures is replaced; the module's other exports stay real. Grey cards wait for its
// answer, so a test controls them through the value it resolves to.
jest.mock('./pictureLoader', () => ({
  ...jest.requireActual('./pictureLoader'),
  loadPictures: jest.fn(),
}));

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with `mock`, so the prefix has to stay. The variable is read when useNavigation is
 * called, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Puts back the real Asset.fromModule after the grey test that spies on it.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  mockNavigate.mockClear();
  // mockReset drops the resolved value as well as the calls, so each test that needs loaded
  // pictures has to set its own.
  jest.mocked(loadPictures).mockReset();
});

/**
 * `extra` is spread last, so even an explicit null or undefined replaces the default. The level
 * cases below rely on that.
 */
const card = (extra: Partial<SoccerCardRecord> = {}): SoccerCardRecord => ({
  card_id: 'lautaro-10',
  album_id: 7,
  rarity: 'R',
  prestige_level_id: 0,
  ...extra,
});

// Pictures reach Jest as { testUri: <path> }; remote ones as { uri }.
function sourceOf(testID: string, scope: string | null = null): string | undefined {
  // getByTestId throws when several elements match, so a test that draws two cards must name the
  // scope to look in.
  const root = scope === null ? screen : within(screen.getByTestId(scope));
  const source = root.getByTestId(testID).props.source;
  const first = Array.isArray(source) ? source[0] : source;
  // Cuts a bundled path down to what follows assets/images/. An address without that part comes
  // back whole, which is why the card pictures are matched by their ending.
  return (first?.testUri ?? first?.uri)?.replace(/^.*assets\/images\//, '');
}

describe('frames and pictures', () => {
  test.each([5, null, undefined])(
    'a rare card at level %p wears the basic rare frame, small or full',
    async (level) => {
      await renderWithProviders(
        <>
          <View testID="small">
            <CardLittle card={card({ prestige_level_id: level })} />
          </View>
          <View testID="full">
            <CardImageFrontLive card={card({ prestige_level_id: level })} />
          </View>
        </>,
      );
      // One record gives two files: brl for the small card, br for the full one.
      expect(sourceOf('card-frame', 'small')).toBe('skin/static/brl.webp');
      expect(sourceOf('card-frame', 'full')).toBe('skin/static/br.webp');
    },
  );

  test('an unknown rarity draws the picture without a frame', async () => {
    await renderWithProviders(<CardLittle card={card({ rarity: 'X' })} />);
    expect(screen.queryByTestId('card-frame')).toBeNull();
    // Album 7 becomes folder 007, padded to three digits.
    expect(sourceOf('card-picture')).toMatch(/cards_little\/007\/lautaro-10\.webp$/);
  });

  // Level 3 does not change the frame here, unlike on the live player card in the next test. The
  // picture comes from cards, not cards_little.
  test('the big card keeps the still basic frame at level 3', async () => {
    await renderWithProviders(<Card card={card({ rarity: 'L', prestige_level_id: 3 })} width={130} />);
    expect(sourceOf('card-frame')).toBe('skin/static/bl.webp');
    expect(sourceOf('card-picture')).toMatch(/\/cards\/007\/lautaro-10\.webp$/);
  });

  test('the live player card moves with its level; the live pitch card stays still', async () => {
    const epic = card({ rarity: 'E', prestige_level_id: 2 });
    await renderWithProviders(
      <>
        <View testID="player">
          <CardImageFrontLive card={epic} />
        </View>
        <View testID="pitch">
          <CardLittleImageFrontLive card={epic} />
        </View>
      </>,
    );
    expect(sourceOf('card-frame', 'player')).toBe('skin/animated/ie.webp');
    expect(sourceOf('card-frame', 'pitch')).toBe('skin/static/iel.webp');
  });

  // Both numbers lead to the same folder, so 1005 must not turn into a folder 1005.
  test.each([1005, 5])('album %i keeps its pictures in folder 005', async (album) => {
    await renderWithProviders(<CardLittle card={card({ album_id: album })} />);
    expect(sourceOf('card-picture')).toMatch(/cards_little\/005\/lautaro-10\.webp$/);
  });

  test.each([
    [1, 'rgb(25,185,25)'],
    [2, 'orange'],
    [0, 'red'],
  ])('with lineup the dot of expected status %p is %s', async (status, colour) => {
    await renderWithProviders(<CardLittle card={card({ expected_status: status })} lineup />);
    expect(screen.getByTestId('expected-dot')).toHaveStyle({ backgroundColor: colour });
  });

  test('no dot without lineup; presses reach only the handlers given', async () => {
    const onLongPress = jest.fn();
    await renderWithProviders(<CardLittle card={card()} onLongPress={onLongPress} />);
    expect(screen.queryByTestId('expected-dot')).toBeNull();
    await fireEvent(screen.getByTestId('card-little'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('the card back is 1.42 times as high as wide, at its opacity', async () => {
    await renderWithProviders(<CardBack width={100} opacity={0.85} />);
    expect(screen.getByTestId('card-back')).toHaveStyle({ width: 100, height: 142, opacity: 0.85 });
  });
});

describe('grey mode', () => {
  test('draws both pictures through the colour matrix once both are loaded, and no dot', async () => {
    jest.mocked(loadPictures).mockResolvedValue(true);
    // Gives the bundled frame an address that ends in brl.webp, which the expectation on
    // loadPictures looks for.
    jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: 'asset:/brl.webp' } as Asset);
    await renderWithProviders(<CardLittle card={card()} whiteblack lineup />);
    await waitFor(() => expect(screen.getByTestId('grey-card')).toBeTruthy());
    // The order counts: the frame comes first, then the picture.
    expect(jest.mocked(loadPictures).mock.calls[0][0]).toEqual([
      expect.stringMatching(/brl\.webp$/),
      expect.stringMatching(/cards_little\/007\/lautaro-10\.webp$/),
    ]);
    expect(screen.queryByTestId('card-picture')).toBeNull();
    expect(screen.queryByTestId('expected-dot')).toBeNull();
  });

  test('stays empty when a picture fails to load', async () => {
    jest.mocked(loadPictures).mockResolvedValue(false);
    await renderWithProviders(<CardLittle card={card()} whiteblack />);
    // Waits until loading was asked for; before that the two checks below would pass without
    // proving anything about a failure.
    await waitFor(() => expect(loadPictures).toHaveBeenCalled());
    expect(screen.queryByTestId('grey-card')).toBeNull();
    expect(screen.queryByTestId('card-picture')).toBeNull();
  });
});

describe('collection cells', () => {
  // Outer beforeEach hooks run before inner ones, so this value is set after the reset above and
  // survives it.
  beforeEach(() => jest.mocked(loadPictures).mockResolvedValue(true));

  // A cell is grey only with no copies and a level of 0 or none: quantity 0 at level 2 keeps its
  // colours. The badge starts at two copies, so a single one shows no number.
  test.each([
    [0, 0, true, null],
    [0, 2, false, null],
    [0, undefined, true, null],
    [1, 0, false, null],
    [2, 0, false, '2'],
  ])('qty %p at level %p: grey %p, badge %p', async (qty, level, grey, badge) => {
    await renderWithProviders(<CollectionCard card={card({ qty, prestige_level_id: level })} />);
    if (grey) await waitFor(() => expect(screen.getByTestId('grey-card')).toBeTruthy());
    else expect(screen.getByTestId('card-picture')).toBeTruthy();
    // expect.anything() matches whatever is not null or undefined, so one line covers both the
    // present and the absent badge.
    expect(screen.queryByTestId('quantity-badge') ? screen.getByTestId('quantity-badge') : null).toEqual(
      badge === null ? null : expect.anything(),
    );
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
  });

  test('a press opens the card details with the card', async () => {
    const record = card({ qty: 3 });
    await renderWithProviders(<CollectionCardFilter card={record} />);
    await fireEvent.press(screen.getByTestId('card-little'));
    expect(mockNavigate).toHaveBeenCalledWith('CardDetails', { card: record });
  });
});

describe('live marks', () => {
  // Returns the names in drawing order, so the comparison below checks the order of the marks too.
  const icons = (scope: string) =>
    within(screen.getByTestId(scope))
      .queryAllByTestId(/^live-icon-/)
      .map((icon) => icon.props.testID.replace('live-icon-', ''));
  // The counts are compared as strings, '3' and not 3.
  const bubbles = (scope: string) =>
    within(screen.getByTestId(scope))
      .queryAllByTestId('live-count')
      .map((bubble) => within(bubble).getByText(/\d+/).props.children);

  // A count bubble appears from 2 up: three goals give one icon with '3', a single booking gives
  // none. Conceded goals are marked for position 1 but not for position 3. The last case lists
  // rigori_parati first and still expects PenSaved last, so the order of the marks does not follow
  // the order of the fields.
  test.each([
    ['no stats, substituted', { stats: null, substitution_lineup_position: 14 }, ['Substituted'], []],
    ['a hat-trick', { stats: { goal_fatti: 3 } }, ['GoalScored'], ['3']],
    ['a defender conceding', { zd_position_id: 3, stats: { goal_subiti: 2 } }, [], []],
    ['the goalkeeper conceding', { zd_position_id: 1, stats: { goal_subiti: 2 } }, ['GoalConceded'], ['2']],
    ['a booking and a sending-off', { stats: { ammonizioni: 1, espulsioni: 1 } }, ['YellowCard', 'RedCard'], []],
    ['a sending-off alone', { stats: { espulsioni: 1 } }, ['RedCard'], []],
    [
      'everything in order',
      {
        zd_position_id: 1,
        stats: { rigori_parati: 2, assist: 1, autogoal: 1, goal_fatti: 1, goal_subiti: 1, rigori_sbagliati: 1 },
      },
      ['GoalScored', 'Owngoal', 'Assist', 'GoalConceded', 'PenMissed', 'PenSaved'],
      ['2'],
    ],
  ] as [string, Partial<SoccerCardRecord>, string[], string[]][])(
    '%s',
    async (_, extra, expectedIcons, expectedBubbles) => {
      // The null stands before the spread, so only the case that brings its own substitution
      // position shows the mark.
      const live = card({ substitution_lineup_position: null, ...extra });
      await renderWithProviders(
        <>
          <View testID="pitch">
            <CardLittleImageFrontLive card={live} />
          </View>
          <View testID="player">
            <CardImageFrontLive card={live} dimension={130} />
          </View>
        </>,
      );
      // The small pitch card and the full player card must carry the same marks.
      for (const scope of ['pitch', 'player']) {
        expect(icons(scope)).toEqual(expectedIcons);
        expect(bubbles(scope)).toEqual(expectedBubbles);
      }
    },
  );
});

describe('card details', () => {
  // Builds a store whose inventory holds just the given pairs of item id and quantity.
  function storeWith(items: [number, number][]) {
    const store = RootStore.create(createDefaultSnapshot());
    store.inventory.replaceItems(
      items.map(([item_id, item_qty]) => ({ item_id, item_qty, item_name: '', item_type_id: 2 })),
    );
    return store;
  }
  // The item id under which the cases below store their amount of Fan.
  const FAN = 26;

  // The light needs a copy, a level below the top and the means to upgrade. At level 0 the rare
  // card's limit is exactly 150,000 Fan: 149,999 leaves it dark. One piece of item 33 is enough at
  // level 1 even with 0 Fan. At level 3 nine million change nothing. Unlike in the collection
  // cells, the badge already shows at one copy.
  test.each([
    ['no copies, however much Fan', { quantity: 0, prestige_level_id: 0 }, [[FAN, 9e6]], null, false],
    ['one copy and enough Fan', { quantity: 1, prestige_level_id: 0 }, [[FAN, 150_000]], '1', true],
    ['one copy, too little Fan', { quantity: 1, prestige_level_id: 0 }, [[FAN, 149_999]], '1', false],
    [
      'the upgrade item instead of Fan',
      { quantity: 2, prestige_level_id: 1 },
      [
        [FAN, 0],
        [33, 1],
      ],
      '2',
      true,
    ],
    ['the top level', { quantity: 4, prestige_level_id: 3 }, [[FAN, 9e6]], '4', false],
  ] as [string, object, [number, number][], string | null, boolean][])('%s', async (_, cardData, items, badge, lit) => {
    await renderWithProviders(<CollectionCardDetails card={card()} cardData={cardData} width={150} />, {
      store: storeWith(items),
    });
    if (badge === null) expect(screen.queryByTestId('quantity-badge')).toBeNull();
    else expect(screen.getByTestId('quantity-badge')).toHaveTextContent(badge);
    expect(screen.queryByTestId('card-light') !== null).toBe(lit);
  });

  test('draws the basic frame before the copies are known, then the level of the copies', async () => {
    // Holds the copies in state, starting from an empty object, so that a press can deliver them
    // to a card already on screen.
    function DetailsScreen() {
      const [cardData, setCardData] = useState<CardHolding>({});
      return (
        <Pressable testID="arrive" onPress={() => setCardData({ quantity: 1, prestige_level_id: 2 })}>
          <CollectionCardDetails card={card()} cardData={cardData} />
        </Pressable>
      );
    }
    await renderWithProviders(<DetailsScreen />);
    expect(sourceOf('card-frame')).toBe('skin/static/br.webp');
    expect(screen.queryByTestId('quantity-badge')).toBeNull();
    await fireEvent.press(screen.getByTestId('arrive'));
    // The card record is still at level 0; the animated frame comes from level 2 of the copies.
    expect(sourceOf('card-frame')).toBe('skin/animated/ir.webp');
    expect(screen.getByTestId('quantity-badge')).toHaveTextContent('1');
  });
});

describe('shirt of an empty slot', () => {
  // Both a club shirt and a superclub shirt are set, so the props alone decide which one is drawn.
  function storeWithShirts() {
    const store = RootStore.create(createDefaultSnapshot());
    store.club.applyClubInfo({ club_id: 'c1', club_tshirt_img_url: 'rossoneri.webp' });
    store.superclub.applySuperClubInfo({ superclub_id: 's1', sc_tshirt_img_url: 'stella.webp' });
    return store;
  }

  // `noClub` gives the default shirt although the store has a club shirt, and `isSC` takes the
  // superclub's instead of the club's.
  test.each([
    [{ isSC: true }, /superclub\/tshirts\/stella\.webp$/],
    [{}, /club\/tshirts\/rossoneri\.webp$/],
    [{ noClub: true }, /club\/tshirts\/default\.webp$/],
  ])('%j wears %s', async (props, address) => {
    const onPress = jest.fn();
    await renderWithProviders(<TShirt {...props} onPress={onPress} />, { store: storeWithShirts() });
    expect(sourceOf('tshirt-image')).toMatch(address);
    await fireEvent.press(screen.getByTestId('tshirt'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
