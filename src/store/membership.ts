// The player's role and member status in a club or a SuperClub, as both own stores keep them.
import { types } from 'mobx-state-tree';

import { num } from './wire';

export const membershipProps = {
  role_id: types.number,
  role_name: types.string,
  member_status_id: types.number,
  member_status_name: types.string,
};

/** The role and status after a membership step, as the step's reply gives them. */
export function membershipActions(self: { role_id: number; member_status_id: number }) {
  return {
    updateMemberStatusAndRole(roleId: number, statusId: number) {
      self.role_id = num(roleId);
      self.member_status_id = num(statusId);
    },
  };
}
