/*
 * Keeps the player's own SuperClub and membership as one flat node and refreshes it from the back
 * end. getSuperClubInfo fetches through forCurrentAccount and passes the data to
 * applySuperClubInfo, which converts each wire value before it reaches a typed field. The write
 * needs that separate action, because code after an await no longer runs inside the async action
 * and the tree rejects direct changes there.
 */
import { types } from 'mobx-state-tree';

import { RestApi } from '../../api';
import { forCurrentAccount } from '../accountGeneration';
import { ConnectionError } from '../../common';
import { membershipActions, membershipProps } from '../membership';
import { num, text, type WireRecord } from '../wire';

/** The player's own SuperClub; the empty id means none. */
export const SuperClubStore = types
  .model('SuperClubStore', {
    superclub_id: types.string,
    avatar_id: types.number,
    avatar_img_url: types.string,
    tshirt_id: types.number,
    tshirt_img_url: types.string,
    background_id: types.number,
    background_img_url: types.string,
    superclub_name: types.string,
    superclub_accessibility: types.string,
    superclub_secret_code: types.string,
    ...membershipProps,
  })
  .actions((self) => ({
    /** The SuperClub as `getMySuperClubInfo` sends it; null (none) empties every field. */
    applySuperClubInfo(info: WireRecord | null) {
      // With an empty record every key reads as undefined, which text turns into '' and num into
      // 0, so the former values are overwritten and not skipped.
      const superClub = info ?? {};
      self.superclub_id = text(superClub.superclub_id);
      self.avatar_id = num(superClub.sc_avatar_id);
      self.avatar_img_url = text(superClub.sc_avatar_img_url);
      self.tshirt_id = num(superClub.sc_tshirt_id);
      self.tshirt_img_url = text(superClub.sc_tshirt_img_url);
      self.background_id = num(superClub.sc_background_id);
      self.background_img_url = text(superClub.sc_background_img_url);
      self.superclub_name = text(superClub.sc_name);
      self.superclub_accessibility = text(superClub.sc_accessibility);
      self.superclub_secret_code = text(superClub.sc_secret_code);
      self.role_id = num(superClub.sc_member_role_id);
      self.role_name = text(superClub.sc_member_role_name);
      self.member_status_id = num(superClub.sc_member_status_id);
      self.member_status_name = text(superClub.sc_member_status_name);
    },
    ...membershipActions(self),
  }))
  .actions((self) => ({
    /** A refusal changes nothing silently; no reply is reported here. Never fails. */
    async getSuperClubInfo(): Promise<void> {
      try {
        const result = await forCurrentAccount(self, () => RestApi.SUPERCLUB.getMySuperClubInfo());
        // An absent result or a refusal stops here and keeps the held data. An accepted reply
        // whose data is null goes on and clears the fields.
        if (result?.success) self.applySuperClubInfo((result.data ?? null) as WireRecord | null);
      } catch {
        ConnectionError();
      }
    },
  }));
