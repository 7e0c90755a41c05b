// Records of the collection, inventory, cosmetics and prestige replies. Counts arrive as numbers
// or number text.
import type { CardPosition, CardRarity, CardRecord, Flag, ItemAmount, PrestigeLevelId, WireNumber } from '../records';

export interface Album {
  album_id: number;
  album_name: string;
  image_url: string;
  /** 1 for an album of the running season. */
  is_active: Flag;
  /** Distinct cards owned. */
  cards_owned: WireNumber;
  /** Copies owned, duplicates included. */
  cards_total_owned: WireNumber;
  cards_total: WireNumber;
}

export interface AlbumTeam {
  team_id: string;
  short_name: string;
  image_url: string;
  album_id: number;
  cards_owned: WireNumber;
  cards_total: WireNumber;
}

export interface CollectionData {
  albums: Album[];
  /** The teams of every album. */
  teams: AlbumTeam[];
}

export interface CollectionCard extends CardRecord {
  short_name: string;
  team_name: string;
  prestige_level_id: PrestigeLevelId;
  /** Copies owned; 0 when none. */
  qty: WireNumber;
  ruoli: CardPosition[];
  /** 0 once the footballer has left the team. */
  is_active: Flag;
}

/** "1" goalkeepers, "2" defenders, "3" midfielders, "4" forwards. */
export type RoleGroup = '1' | '2' | '3' | '4';

export interface TeamCard extends CollectionCard {
  position: RoleGroup;
}

/** Alternative costs by rarity letter; a rarity without a key has no upgrade. */
export type UpgradeCostTable = Partial<Record<CardRarity, ItemAmount[]>>;

/** A list whose first element carries the costs. */
export type UpgradeCosts = { upgrade_costs: UpgradeCostTable }[];

export interface UpgradeResult {
  newPrestigeLevelName: string;
  /** An empty object when no further upgrade exists. */
  newCosts: UpgradeCostTable;
}

export interface KitStarter {
  kit_starter_id: number;
  /** Full picture address. */
  image_url: string;
  album_name: string;
  kit_content: ItemAmount[];
  claimed: Flag;
}

export interface KitStarters {
  kitStarters: KitStarter[];
}

/** Surplus copies of one rarity that turning duplicates into fan would consume. */
export interface ShardableCopies {
  rarity: CardRarity;
  quantity: WireNumber;
}

export type CardsToShard = ShardableCopies[];

export interface CardsToShardReply {
  cardsToShard: CardsToShard;
}

export interface ShardResult {
  /** The fan credited. */
  item: ItemAmount;
}

export interface HeldItem {
  item_id: number;
  item_name: string;
  item_type_id: number;
  item_qty: WireNumber;
  item_question_description: string | null;
  is_usable: Flag;
}

export interface Inventory {
  items: HeldItem[];
}

/** A card of an opening; `collection_quantity` 1 at prestige level 0 marks a card new to the collection. */
export interface OpenedCard {
  card_id: string;
  album_id: number;
  rarity: CardRarity;
  prestige_level_id: PrestigeLevelId;
  /** Copies of this card in this opening. */
  quantity: WireNumber;
  /** Copies held after the opening. */
  collection_quantity: WireNumber;
  match_name?: string;
  short_name?: string;
  team_name?: string;
}

export interface OpenedPacks {
  cards: OpenedCard[];
}

export interface UrnOpening {
  content: ItemAmount;
}

export interface Avatar {
  profile_avatar_id: number;
  avatar_name: string;
  /** Picture name under "avatar/" of the image host. */
  img_url: string;
}

export interface PitchField {
  profile_field_id: number;
  field_name: string;
  img_url: string;
}

export interface Cosmetics {
  avatars: Avatar[];
  fields: PitchField[];
}

export interface PrestigeLevel {
  pp_id: number;
  pp_level_number: number;
  /** Empty for a level without a reward, else the first entry is the reward shown. */
  pp_rewards: ItemAmount[];
  claimed: Flag;
}

export interface PrestigePath {
  path: PrestigeLevel[];
  /** The highest level reached. */
  level: number;
}
