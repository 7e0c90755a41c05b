// The home slider: the back end chooses the slides; bundle slides carry the store's own price and
// never offer a bundle the player has already bought.
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import type { HomeSliderItem } from '../../api/types/user';
import { APIErrorHandler, ConnectionError } from '../../common';
import { purchases, type StorePackage } from '../../platform/purchases';
import { urlOpener } from '../../platform/urlOpener';
import { useMst } from '../../store/context';
import { list, text } from '../../store/wire';
import { themeColors } from '../../theme/colors';
import { useLatestLoad, useOnFocus } from '../blocks/focus';
import { Text } from '../texts';
import { listPrice } from './pricing';
import { Slider } from './slider';

/**
 * The invite slide draws this bundled picture and ignores the slide's own `elem_img_url`.
 */
const inviteAFriend = require('../../../assets/images/elements/invita_un_amico.webp');

/** What the slider reads of a shop offer. */
export interface SliderOffer {
  /**
   * Compared with a package's `identifier` and with the `iap_id` in a bundle slide's parameters;
   * it is what ties the three together.
   */
  iap_id: string;
  bought: boolean;
  /**
   * Affects only the order of the packages, not whether one may be sold.
   */
  triggered: boolean;
  /**
   * In percent; 0 means that no struck list price is drawn.
   */
  discount: number;
}

/**
 * Route names are plain strings here because `nav_screen` arrives from the back end at run time.
 */
type Navigator = { navigate(route: string, params?: object): void };

/**
 * The packages a bundle slide may sell, in the offering's order: those of triggered offers first,
 * then those of plain offers; a package without an offer, or whose offer is bought, is left out.
 */
export function buyablePackages(packages: StorePackage[], offers: SliderOffer[]): StorePackage[] {
  // One pass over the packages per group, which keeps the offering's order inside each. With
  // packages a, b, c and only b triggered, the result is b, a, c.
  const offered = (triggered: boolean) =>
    packages.filter((pkg) =>
      offers.some((offer) => offer.iap_id === pkg.identifier && !offer.bought && offer.triggered === triggered),
    );
  return [...offered(true), ...offered(false)];
}

/**
 * The type of the parameters is not relied on: missing parameters or an id that is not a string
 * both give undefined.
 */
const iapIdOf = (item: HomeSliderItem): string | undefined => {
  const id = item.elem_params?.iap_id;
  return typeof id === 'string' ? id : undefined;
};

/** The slides in the back end's order, less the bundles whose offer is missing or bought. */
export function shownSlides(items: HomeSliderItem[], offers: SliderOffer[]): HomeSliderItem[] {
  return items.filter((item) => {
    const iapId = item.elem_type === 'bundle' ? iapIdOf(item) : undefined;
    // Slides of other kinds pass, and so does a bundle without a usable id; that one is later
    // drawn as an empty slide.
    if (iapId === undefined) return true;
    const offer = offers.find((entry) => entry.iap_id === iapId);
    return offer !== undefined && !offer.bought;
  });
}

interface SlideProps {
  item: HomeSliderItem;
  packages: StorePackage[];
  width: number;
}

/**
 * The tag lies partly over the picture; `pointerEvents="none"` keeps it from taking touches meant
 * for the slide.
 */
function Caption({ children }: { children: string }) {
  return (
    <View style={styles.tagRow} pointerEvents="none">
      <View style={styles.tag}>
        <Text size={11} bold color={themeColors.dark_background} numberOfLines={1}>
          {children}
        </Text>
      </View>
    </View>
  );
}

/**
 * As an observer it redraws when an offer's discount changes in the store, even without a reload.
 */
const Slide = observer(function Slide({ item, packages, width }: SlideProps) {
  const { shop } = useMst();
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw; hence the optional calls below.
  const navigation = useContext(NavigationContext) as Navigator | undefined;
  const picture = { width, height: width * 0.65, borderRadius: 12 };
  // The shared pressable of the tappable slides; without a handler it is disabled. The label is
  // the caption or price, so that a screen reader has something to announce.
  const frame = (onPress: (() => void) | undefined, children: ReactNode, label: string) => (
    <Pressable onPress={onPress} disabled={!onPress} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
  // A slide without the address or route it needs is drawn but does nothing when tapped.
  const openRoute = (params?: object) =>
    item.nav_screen ? () => navigation?.navigate(item.nav_screen, params) : undefined;

  switch (item.elem_type) {
    case 'invite_a_friend':
      return frame(
        () => navigation?.navigate('Profile'),
        <Image source={inviteAFriend} style={picture} contentFit="cover" testID="slide-invite" />,
        'Invita un amico',
      );
    case 'bundle': {
      const iapId = iapIdOf(item);
      const pkg = packages.find((entry) => entry.identifier === iapId);
      // No id, or no buyable package with that id, for instance because offerings have not
      // arrived. The blank view has the size of a picture, so the slide keeps its place.
      if (!pkg) return <View style={picture} testID="slide-empty" />;
      // Packages date from the last load while offers are read live, so the offer may be gone by
      // now; it then counts as undiscounted.
      const discount = shop.offers.find((offer) => offer.iap_id === pkg.identifier)?.discount ?? 0;
      return frame(
        openRoute({ item: pkg }),
        <>
          <Image source={{ uri: text(item.elem_img_url) }} style={picture} contentFit="cover" testID="slide-bundle" />
          <View style={styles.tagRow} pointerEvents="none">
            <View style={styles.tag}>
              {discount > 0 ? (
                <Text size={11} color={greyText} style={styles.struck} testID="slide-list-price">
                  {listPrice(pkg.product.price, discount, pkg.product.priceString)}
                </Text>
              ) : null}
              <Text size={12} bold color={themeColors.dark_background}>
                {pkg.product.priceString}
              </Text>
            </View>
          </View>
        </>,
        pkg.product.priceString,
      );
    }
    case 'link': {
      const url = item.elem_params?.url;
      // Only a non-empty string gets a handler. A rejected open is swallowed, so a failed tap
      // shows nothing and leaves no unhandled rejection.
      const open =
        typeof url === 'string' && url !== ''
          ? () => {
              urlOpener.openURL(url).catch(() => undefined);
            }
          : undefined;
      return frame(
        open,
        <>
          <Image source={{ uri: text(item.elem_img_url) }} style={picture} contentFit="cover" testID="slide-picture" />
          <Caption>{item.elem_title}</Caption>
        </>,
        item.elem_title,
      );
    }
    default:
      // Null parameters become undefined, so the route is opened as if none were given.
      return frame(
        openRoute(item.nav_params ?? undefined),
        <>
          <Image source={{ uri: text(item.elem_img_url) }} style={picture} contentFit="cover" testID="slide-picture" />
          <Caption>{item.elem_title}</Caption>
        </>,
        item.elem_title,
      );
  }
});

const greyText = 'rgb(110,110,110)';

/** Reloads on every focus of its screen; a failed reload keeps the slides it had. */
export const InPrimoPiano = observer(function InPrimoPiano() {
  const { shop } = useMst();
  const { width: window } = useWindowDimensions();
  const [slides, setSlides] = useState<HomeSliderItem[]>([]);
  const [packages, setPackages] = useState<StorePackage[]>([]);
  // Only the latest reload of a mounted slider may change it or speak.
  const startLoad = useLatestLoad();

  useOnFocus(() => {
    // Taken before the first await, so that a later focus can outdate this load while it is still
    // waiting.
    const current = startLoad();
    void (async () => {
      try {
        // Both calls have to succeed before any state changes. If either throws, slides and
        // packages stay as they were, even when the slides had already arrived.
        const result = await RestApi.USER.getHomeSlider();
        const offerings = await purchases.getOfferings();
        if (!current()) return;
        const bundles = offerings.all.Bundles;
        // An absent or empty offering keeps the earlier packages. A filled one replaces them, even
        // if every package in it is bought and the filtered list ends up empty.
        if (bundles && bundles.packages.length > 0) setPackages(buyablePackages(bundles.packages, shop.offers));
        // A refusal is a normal reply with `success` false: it is reported by its error and leaves
        // the slides alone. Thrown errors end in the connection alert instead.
        if (result.success) setSlides(shownSlides(list<HomeSliderItem>(result.data?.items), shop.offers));
        else APIErrorHandler(result.error);
      } catch {
        // An outdated load fails silently; the newer one will report for itself.
        if (current()) ConnectionError();
      }
    })();
  });

  const slideWidth = window * 0.48;
  // For a window 400 wide the slide is 192 wide and its picture 124.8 high; the height is the
  // smaller of 148.8 and 202. The extra 24 leaves room for the tag below the picture.
  const height = Math.min(slideWidth * 0.65 + 24, window * 0.455 + 20);
  // The position in `slides` is part of each key, so two slides with the same kind and picture
  // still get different keys.
  return (
    <View style={{ height }} testID="in-primo-piano">
      <Slider
        items={slides}
        keyOf={(item) => `${slides.indexOf(item)}-${item.elem_type}-${item.elem_img_url}`}
        slideWidth={slideWidth}
        height={height}
        autoplay
        neighbourScale={0.8}
        neighbourOpacity={0.3}
        renderSlide={(item) => <Slide item={item} packages={packages} width={slideWidth} />}
      />
    </View>
  );
});

/**
 * The negative margin of `tagRow` pulls the tag 12 up over the picture's lower edge, and
 * `maxWidth` keeps a long title within the slide.
 */
const styles = StyleSheet.create({
  tagRow: { alignItems: 'center', marginTop: -12 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '92%',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: themeColors.off_elements,
  },
  struck: { textDecorationLine: 'line-through' },
});
