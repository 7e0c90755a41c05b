import type { CardRecord, Flag, ItemAmount, WireNumber } from '../records';

/** A store-purchase bundle or premium-currency pack; `iap_id` is the store's product id. */
export interface BundleOffer {
  iap_id: string;
  description: string;
  /** Price text. */
  cost: string;
  repeatable: Flag;
  expires: Flag;
  start_date: string | null;
  end_date: string | null;
  expire_date: string;
  /** Percent, may be null. */
  discount: number | null;
  bought: Flag;
}

/** An offer unlocked by the back end; career offers are "career_bundle_<level>". */
export interface TriggeredOffer extends Omit<BundleOffer, 'iap_id'> {
  iap_triggered_id: string;
}

/** A currency pack whose first purchase counts double. */
export interface DoubleZCOffer {
  iap_id: string;
  bought: Flag;
}

export interface CurrencyPromotion {
  offer_id: number;
  offer_name: string;
  offer_start: string;
  offer_end: string;
}

export interface ItemCategory {
  shop_category_id: number;
  shop_category_description: string;
  shop_order: number;
}

export interface ShopItem {
  item_id: number;
  shop_category_id: number;
  item_name: string;
  /** The alternative prices of one unit. */
  item_costs: ItemAmount[];
  item_type_id: number;
  item_question_description: string;
}

export interface CosmeticCollection {
  skin_collection_id: number;
  skin_collection_name: string;
  shop_order: WireNumber;
}

export interface ShopCosmetic {
  profile_avatar_id: number;
  avatar_name: string;
  avatar_costs: ItemAmount[];
  /** "avatar", or the kind of pitch field; also the kind segment of the buy path. */
  type: string;
  img_url: string;
  skin_collection_id: number;
}

export interface FanBundle {
  bundle_id: number;
  bundle_name: string;
  /** Fan credited per bundle. */
  fan_qty: number;
  /** Price in the premium currency. */
  fan_zc_cost: number;
}

/** The shop catalogue: every list present, possibly empty. */
export interface ShopCatalogue {
  offers: BundleOffer[];
  triggeredOffers: TriggeredOffer[];
  itemCategories: ItemCategory[];
  items: ShopItem[];
  cosmeticCategories: CosmeticCollection[];
  cosmetics: ShopCosmetic[];
  fanBundles: FanBundle[];
  doubleZCOffers: DoubleZCOffer[];
  vidivudivid: BundleOffer[];
  /** Only the first entry is used. */
  promoData: CurrencyPromotion[];
}

/** An item credited or held in a bundle; its quantity comes as `item_qty` or as `qty`. */
export interface CreditedItem {
  item_id: number;
  item_qty?: number;
  qty?: number;
  item_name?: string;
}

/** The scouting agent's card: the first cost of `costs` (no copy owned) or `costs_doubles` is the price. */
export interface ProcuratoreOfferCard extends CardRecord {
  costs: ItemAmount[];
  costs_doubles: ItemAmount[];
  /** Null when the player owns no copy. */
  quantity: WireNumber | null;
  bought: Flag;
}

export interface ProcuratoreCard {
  card: ProcuratoreOfferCard;
  /** The day's second card, bought through `buySecondProcuratoreCard`. */
  isSecondCard: boolean;
}

export interface ProcuratoreTeams {
  teams: { team_id: string; team_name: string }[];
}
