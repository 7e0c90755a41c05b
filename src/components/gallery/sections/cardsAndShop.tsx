// Gallery: card views and frames, item and price tiles, shop tiles and carousels. It keeps a
// tree of its own, stocked so that every state shows (an upgradable card, a dimmed chip, the
// streak in the login calendar), and a navigation that only remembers where a tap would go.
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { purchasesSeed } from '../../../platform/purchases';
import { createDefaultSnapshot } from '../../../store/defaultSnapshot';
import { MSTProvider } from '../../../store/context';
import { RootStore } from '../../../store/rootStore';
import { CardBoosterPackOpened, ShopBundles, SuperClubs } from '../../carousels';
import {
  ClubTShirt,
  CollectionMultiItem,
  DailyRewardSingleItem,
  MultiItem,
  MultiItemWithoutText,
  OfferSingleItem,
  PressableCurrency,
  ProcuratoreCurrency,
  ShopCurrency,
  ShopFanSingleItem,
  ShopSingleAvatar,
  ShopSingleField,
  ShopSingleItem,
  SingleItem,
  SingleItemWithoutBackground,
  SquareAvatar,
  SquareClubAvatar,
  SquareField,
  SquareItemCurrency,
  UpgradeCurrency,
} from '../../items';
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
} from '../../soccerCards';
import { Text } from '../../texts';
import { GallerySection, Sample } from '../GallerySection';

/**
 * Columns of the CardLittle grid. Crossed with the four levels, one per row, they give 16 cards
 * with ids from c-C0 to c-L3, so no two cards of the grid share an id.
 */
const RARITIES = ['C', 'R', 'E', 'L'] as const;
const LEVELS = [0, 1, 2, 3] as const;
/**
 * In milliseconds (3,600,000), because it is added to Date.now().
 */
const HOUR = 3600 * 1000;

/**
 * The extra fields are spread last, so a key repeated there wins over the base one. They are typed
 * as a bare object: the compiler does not know their keys, and a misspelt one passes unnoticed.
 * For example, the goalkeeper sample gets rarity C, level 0 and album 7 from the arguments and
 * defaults, then its position and stats from extra.
 */
const footballer = (card_id: string, rarity: string, prestige_level_id = 0, extra: object = {}) => ({
  card_id,
  album_id: 7,
  rarity,
  prestige_level_id,
  ...extra,
});

/**
 * Builds a fresh store from the default snapshot and fills it through the store's own actions,
 * since a MobX-State-Tree tree refuses direct writes from outside by default. The amounts, days
 * and identifiers set here are tied to literals in the samples further down, so change both
 * together.
 */
function galleryTree() {
  const tree = RootStore.create(createDefaultSnapshot());
  const item = (item_id: number, item_qty: number, item_name: string) => ({
    item_id,
    item_qty,
    item_name,
    item_type_id: 2,
  });
  // The quantities decide which price samples can be paid. Three units at 500 Banconote come to
  // 1,500, within the 2,500 held, while three at 50 Zandorcoin come to 150, above the 120 held.
  // The upgrade price of 150,000 fits in the 160,000 Fan, and the 9,000 Banconote of
  // SquareItemCurrency do not fit in 2,500.
  tree.inventory.replaceItems([
    item(3, 2500, 'Banconote'),
    item(4, 120, 'Zandorcoin'),
    item(26, 160_000, 'Fan'),
    item(9, 3, 'Pacchetto Serie A'),
  ]);
  // Equal to the number of cards handed to CardBoosterPackOpened below; keep the two in step when
  // adding or removing a card there.
  tree.inventory.setCardsOpenedFlipArray(3);
  // The calendar sample draws days 1 to 7 around this unclaimed day 3. Its title puts the lost
  // streak at day 6, which is this 3 plus the lastConsecutiveDayDiff of 3 passed to the tiles.
  tree.rewards.loginRewards.applyLoginReward({ claimed: false, consecutive_day: 3 });
  tree.club.applyClubInfo({ club_id: 'c-1', club_tshirt_img_url: 'rossoblu.webp' });
  // Fields shared by both bundle offers. It is spread first in each, so the offer's own keys are
  // added on top.
  const offer = { description: '', cost: '', repeatable: 0, bought: 0, start_date: null };
  // Thirty hours from the moment the tree is built, that is one day and six hours, written as a
  // UTC string. Being relative, the countdown starts at the same length whenever the gallery is
  // opened, where a fixed date would sooner or later have passed.
  const ends = new Date(Date.now() + 30 * HOUR).toISOString();
  // One offer has a discount and an end, the other has neither, so the carousel meets both cases.
  // Each iap_id has to equal a package identifier in the purchases seed, or BundleOffers finds
  // nothing to draw for it.
  tree.shop.setOffers([
    { ...offer, iap_id: 'bundle_benvenuto', discount: 50, expires: 1, end_date: ends, expire_date: ends },
    { ...offer, iap_id: 'bundle_derby', discount: 0, expires: 0, end_date: null },
  ]);
  // OfferSingleItem is marked isFirst when availableDoubleZCOffer returns something for its
  // package identifier, so this entry is what lets a pack show that state.
  tree.shop.setDoubleZCOffers([{ iap_id: 'zc10000', bought: 0 }]);
  return tree;
}

// Only offers not bought are handed on, as the shop does: an ended countdown drops its slide.
const BundleOffers = observer(function BundleOffers({ tree }: { tree: ReturnType<typeof galleryTree> }) {
  // Read during render inside the observer, so when setOfferBought changes the list this component
  // renders again with the shorter one. Reading it in the parent, which is not an observer, would
  // leave the slide in place.
  const held = tree.shop.notBoughtOffers.map((offer) => offer.iap_id);
  // The order of the slides is that of the seed's packages, not of the offers. A package without a
  // held offer is left out, and so is an offer whose identifier matches no package.
  const bundles = purchasesSeed.all.Bundles.packages.filter((pkg) => held.includes(pkg.identifier));
  return <ShopBundles items={bundles} setOfferBought={(id) => tree.shop.setOfferBought(id)} />;
});

/**
 * One line of samples. A Sample may hold several, as the rarity grid does with one for each level.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Gives the first live card all four kinds of event at once. The other two live cards carry a
 * single figure each, goals conceded for the goalkeeper and three goals for the large card.
 */
const stats = { goal_fatti: 2, assist: 1, ammonizioni: 1, espulsioni: 1 };
/**
 * The description holds a backslash followed by the letter n, two characters and not a line break,
 * because the backslash is escaped in the literal. The two costs are alternatives in different
 * currencies, 500 of item 3 and 50 of item 4, and the stock in the tree covers one unit in either.
 */
const shopItem = {
  item_id: 9,
  item_name: 'Pacchetto Serie A',
  item_question_description: 'Contiene 5 carte.\\nAlmeno una rara.',
  item_cost: [
    { item_id: 3, item_qty: 500 },
    { item_id: 4, item_qty: 50 },
  ],
};
/**
 * The two clubs cover opposite cases: one has two social links and a four-digit member count, the
 * other an empty link list and fewer than a hundred members.
 */
const superclubs = [
  {
    superclub_id: 'sc-1',
    sc_name: 'Lupi del Tevere',
    sc_owner: 'marco88',
    members: 1250,
    links: [
      { social: 'instagram', url: 'https://instagram.com/lupidetevere' },
      { social: 'tiktok', url: 'https://tiktok.com/@lupidetevere' },
    ],
    sc_background_img_url: 'tevere.webp',
    sc_avatar_img_url: 'lupo.webp',
    sc_tshirt_img_url: 'lupo.webp',
  },
  {
    superclub_id: 'sc-2',
    sc_name: 'Leoni del Nord',
    sc_owner: 'giulia_fc',
    members: 87,
    links: [],
    sc_background_img_url: 'nord.webp',
    sc_avatar_img_url: 'leone.webp',
    sc_tshirt_img_url: 'leone.webp',
  },
];

export function CardsAndShopSection() {
  // The function is passed, not called, so React runs it for the first render and keeps the
  // result. Calling it here would build a whole store on every tap, since each tap renders the
  // section again. The setter is dropped because the tree is changed in place by its actions and
  // never replaced.
  const [tree] = useState(galleryTree);
  // A truthy value prints as the last opening; otherwise the hint to tap a card or a tile is
  // shown.
  const [lastRoute, setLastRoute] = useState('');
  // The object keeps its identity between renders, so a tap that changes lastRoute does not make
  // the consumers of the context render again. Empty dependencies are enough because a state
  // setter never changes. Only navigate and goBack exist, and the cast to never hides that from
  // the compiler: a component calling another navigation method would throw. Route parameters are
  // ignored, so opening BuyItem with parameters records just BuyItem.
  const navigation = useMemo(
    () => ({ navigate: (route: string) => setLastRoute(route), goBack: () => setLastRoute('indietro') }),
    [],
  );
  // The packs come straight from the seed; the tree is asked only whether a double offer is
  // available for each.
  const packs = purchasesSeed.all.Vidivudivid.packages;

  return (
    <MSTProvider value={tree}>
      <NavigationContext.Provider value={navigation as never}>
        <GallerySection title="SoccerCards">
          <Text size={12}>{lastRoute ? `Ultima apertura: ${lastRoute}` : 'Tocca una carta o un riquadro'}</Text>
          <Sample name="CardLittle: rarità × livello">
            {LEVELS.map((level) => (
              <Row key={level}>
                {RARITIES.map((rarity) => (
                  <CardLittle key={rarity} card={footballer(`c-${rarity}${level}`, rarity, level)} dimension={60} />
                ))}
              </Row>
            ))}
          </Sample>
          <Sample name="CardLittle: in formazione, in grigio, senza cornice">
            <Row>
              <CardLittle card={footballer('dot-1', 'R', 0, { expected_status: 1 })} lineup />
              <CardLittle card={footballer('dot-2', 'E', 1, { expected_status: 2 })} lineup />
              <CardLittle card={footballer('grey', 'L')} whiteblack />
              <CardLittle card={footballer('noframe', 'X')} />
            </Row>
          </Sample>
          <Sample name="Card, CardBack, TShirt">
            <Row>
              <Card card={footballer('big', 'L', 3)} width={100} />
              <CardBack width={80} />
              <CardBack width={80} opacity={0.85} />
              <TShirt width={60} />
              <TShirt width={60} noClub />
            </Row>
          </Sample>
          <Sample name="Carte live">
            <Row>
              <CardLittleImageFrontLive
                card={footballer('live-1', 'E', 2, { stats, substitution_lineup_position: 13 })}
              />
              <CardLittleImageFrontLive
                card={footballer('live-gk', 'C', 0, { zd_position_id: 1, stats: { goal_subiti: 2 } })}
              />
              <CardImageFrontLive card={footballer('live-2', 'L', 3, { stats: { goal_fatti: 3 } })} dimension={130} />
            </Row>
          </Sample>
          <Sample name="CollectionCard, CollectionCardFilter">
            <Row>
              <CollectionCard card={footballer('coll-0', 'C', 0, { qty: 0 })} />
              <CollectionCard card={footballer('coll-1', 'R', 2, { qty: 0 })} />
              <CollectionCard card={footballer('coll-3', 'E', 0, { qty: 3 })} />
            </Row>
            <Row>
              <CollectionCardFilter card={footballer('filter-1', 'L', 1, { qty: 2 })} />
            </Row>
          </Sample>
          <Sample name="CollectionCardDetails: con e senza luce">
            <Row>
              <CollectionCardDetails
                card={footballer('det-1', 'C')}
                cardData={{ quantity: 2, prestige_level_id: 0 }}
                width={150}
              />
              <CollectionCardDetails
                card={footballer('det-2', 'L')}
                cardData={{ quantity: 1, prestige_level_id: 2 }}
                width={150}
              />
            </Row>
          </Sample>
        </GallerySection>

        <GallerySection title="Items">
          <Sample name="Oggetti con quantità">
            <Row>
              <SingleItem item={{ item_id: 3, item_qty: 2500, item_name: 'Banconote' }} withBottomName />
              <MultiItem item={{ item_id: 9, item_qty: 3, item_name: 'Pacchetto' }} />
              <MultiItemWithoutText item={{ item_id: 4, item_qty: 1200 }} />
              <CollectionMultiItem item={{ item_id: 26, item_qty: 160000, item_name: 'Fan' }} />
              <SingleItemWithoutBackground item={{ item_id: 9 }} />
              <ProcuratoreCurrency item={{ item_id: 4, item_qty: 200 }} />
            </Row>
          </Sample>
          <Sample name="Prezzi: pagabile, non pagabile">
            <Row>
              <ShopCurrency item={{ item_id: 3, item_qty: 500 }} ShopItemQty={3} />
              <ShopCurrency item={{ item_id: 4, item_qty: 50 }} ShopItemQty={3} />
              <PressableCurrency item={{ item_id: 4, item_qty: 100 }} onPress={() => setLastRoute('prezzo')} />
              <UpgradeCurrency item={{ item_id: 26, item_qty: 150000 }} onPress={(s) => setLastRoute(`forza ${s}`)} />
              <SquareItemCurrency item={{ item_id: 3, item_qty: 9000 }} />
            </Row>
          </Sample>
          <Sample name="Cosmetici">
            <Row>
              <SquareAvatar avatar={{ img_url: 'bomber.webp', avatar_name: 'Bomber' }} />
              <SquareClubAvatar avatar={{ img_url: 'aquila.webp', club_avatar_name: 'Aquila' }} />
              <ClubTShirt tshirt={{ img_url: 'rossoblu.webp', club_tshirt_name: 'Rossoblu' }} />
              <SquareField field={{ img_url: 'notturno.webp', field_name: 'Notturno' }} />
            </Row>
          </Sample>
          <Sample name="Riquadri del negozio">
            <Row>
              <ShopSingleItem item={shopItem} />
              <ShopSingleAvatar
                item={{
                  cosmetic_name: 'Bomber',
                  cosmetic_img_url: 'bomber.webp',
                  cosmetic_cost: [{ item_id: 4, item_qty: 200 }],
                }}
              />
              <ShopSingleField
                item={{
                  cosmetic_name: 'Notturno',
                  cosmetic_img_url: 'notturno.webp',
                  cosmetic_cost: [{ item_id: 3, item_qty: 900 }],
                }}
              />
              <ShopFanSingleItem item={{ fan_bundle_id: 1, fan_bundle_name: 'Fan x100', fan_bundle_zc_cost: 20 }} />
            </Row>
          </Sample>
          <Sample name="OfferSingleItem">
            <Row>
              {packs.map((pkg) => (
                <OfferSingleItem
                  key={pkg.identifier}
                  item={pkg}
                  isFirst={tree.shop.availableDoubleZCOffer(pkg.identifier).length > 0}
                />
              ))}
            </Row>
          </Sample>
          <Sample name="DailyRewardSingleItem (giorno 3, serie persa al 6)">
            <Row>
              {[1, 2, 3, 4, 5, 6, 7].map((day) => (
                <DailyRewardSingleItem
                  key={day}
                  item={{ consecutive_day: day, item_id: day % 2 ? 3 : 4, item_qty: day * 100 }}
                  width={36}
                  height={36}
                  lastConsecutiveDayDiff={3}
                  onPress={() => setLastRoute('ricompensa')}
                />
              ))}
            </Row>
          </Sample>
        </GallerySection>

        <GallerySection title="Carousels">
          <Sample name="ShopBundles">
            <BundleOffers tree={tree} />
          </Sample>
          <Sample name="CardBoosterPackOpened">
            <CardBoosterPackOpened
              items={[
                { ...footballer('pack-1', 'L', 0), collection_quantity: 1, quantity: 1 },
                { ...footballer('pack-2', 'E', 3), collection_quantity: 4, quantity: 2 },
                { ...footballer('pack-3', 'C', 0), collection_quantity: 6, quantity: 1 },
              ]}
            />
          </Sample>
          <Sample name="SuperClubs">
            <SuperClubs superclubs={superclubs} enterSuperClub={(id) => setLastRoute(`SuperClub ${id}`)} />
          </Sample>
        </GallerySection>
      </NavigationContext.Provider>
    </MSTProvider>
  );
}

/**
 * Pieces that do not fit the width continue on a new line, and flex-end lines up cards and tiles
 * of different heights along their bottom edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 10, marginVertical: 6 },
});
