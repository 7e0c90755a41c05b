import { V2, endpoint, get } from './transport';
import type { Avatar, Cosmetics } from './types/collection';

const at = endpoint(`${V2}/cosmetics`);

export const COSMETICS = {
  getAllCosmetics: () => get<Cosmetics>(at`/all`),
  /** The avatars offered at registration. */
  getAvatars: () => get<Avatar[]>(at`/avatars`),
};
