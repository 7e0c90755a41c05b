import { V2, V3, endpoint, get, post, type PathValue } from './transport';
import type {
  CardsToShardReply,
  CollectionCard,
  CollectionData,
  KitStarters,
  ShardResult,
  TeamCard,
  UpgradeCosts,
  UpgradeResult,
} from './types/collection';

const at2 = endpoint(`${V2}/collection`);
const at3 = endpoint(`${V3}/collection`);

type Id = PathValue;

export const COLLECTION = {
  getAllData: () => get<CollectionData>(at3`/albums`),
  getTeamCards: (albumId: Id, teamId: Id) => get<TeamCard[]>(at2`/album/${albumId}/team/${teamId}`),
  /** Costs of raising a card from the prestige level it has now. */
  getUpgradeCost: (prestigeLevelId: Id) => get<UpgradeCosts>(at2`/upgrades/${prestigeLevelId}/costs`),
  /** Sends only the item of the chosen cost; the back end takes the amount. */
  upgradeCard: (cardId: Id, itemId: Id) => post<UpgradeResult>(at3`/card/${cardId}/upgrade/${itemId}`),
  getCardsByAlbum: (albumId: Id) => get<CollectionCard[]>(at2`/album/${albumId}/cards`),
  getKitStartersToOpen: () => get<KitStarters>(at3`/kit_starters/to_open`),
  claimKitStarter: (kitStarterId: Id) => post(at3`/kit_starters/${kitStarterId}/claim`),
  getCardToShard: () => get<CardsToShardReply>(at3`/shard`),
  shardCards: () => post<ShardResult>(at3`/shard`),
};
