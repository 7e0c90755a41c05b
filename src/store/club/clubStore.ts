/*
 * Loads the player's club and keeps it as flat fields, renamed from the back end's longer ones.
 * The load asks through the account guard and hands an accepted reply to a separate action,
 * because after an await the tree may be changed only from within an action. The membership fields
 * and their actions are spread in from a shared module.
 */
import { types } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { forCurrentAccount } from '../accountGeneration';
import { ConnectionError } from '../../common';
import { membershipActions, membershipProps } from '../membership';
import { num, text, type WireRecord } from '../wire';

/** The player's own club; the empty id means no club. */
export const ClubStore = types
  .model('ClubStore', {
    club_id: types.string,
    avatar_id: types.number,
    avatar_img_url: types.string,
    tshirt_id: types.number,
    tshirt_img_url: types.string,
    club_name: types.string,
    club_secret_code: types.string,
    ...membershipProps,
  })
  .actions((self) => ({
    /** The club as `getMyClubInfo` sends it; null (no club) empties every field. */
    applyClubInfo(info: WireRecord | null) {
      // With an empty record each field below is still assigned, so leaving a club resets ids to 0
      // and texts to empty.
      const club = info ?? {};
      self.club_id = text(club.club_id);
      self.avatar_id = num(club.club_avatar_id);
      self.avatar_img_url = text(club.club_avatar_img_url);
      self.tshirt_id = num(club.club_tshirt_id);
      self.tshirt_img_url = text(club.club_tshirt_img_url);
      self.club_name = text(club.club_name);
      self.club_secret_code = text(club.club_secret_code);
      self.role_id = num(club.club_member_role_id);
      self.role_name = text(club.club_member_role_name);
      self.member_status_id = num(club.club_member_status_id);
      self.member_status_name = text(club.club_member_status_name);
    },
    ...membershipActions(self),
  }))
  .actions((self) => ({
    /** A refusal changes nothing silently; no reply is reported here. Never fails. */
    async getClubInfo(): Promise<void> {
      try {
        const result = await forCurrentAccount(self, () => RestApi.CLUB.getMyClubInfo());
        // `result` is undefined when the account changed meanwhile, and the optional chaining
        // skips that case like a refusal. An accepted reply with null data is different: it is
        // applied and clears the club.
        if (result?.success) self.applyClubInfo((result.data ?? null) as WireRecord | null);
      } catch {
        // Reached only while the same account is in; the guard turns a later failure into
        // undefined, so no alert shows for it.
        ConnectionError();
      }
    },
  }));
