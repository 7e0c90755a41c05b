// Who may do what in a club or a SuperClub on the local back end. A smaller role id carries more
// rights; the steps of the members' menu act only on a member whose role id is higher.
export const HEAD = 1;
export const VICE = 2;
export const MEMBER = 50;

/** Member status of a banned player; below it a member. */
export const BANNED = 3;

/** Kicking, banning and naming or removing a vice. */
export const mayModerate = (actorRole: number, targetRole: number) => actorRole === HEAD && targetRole > actorRole;

/** Answering requests, unbanning, editing the club's data, enrolling it in events. */
export const leads = (role: number) => role === HEAD || role === VICE;

/** The head never leaves: the head deletes instead. */
export const mayLeave = (role: number) => role === VICE || role === MEMBER;

/** The roles a member can be given. */
export const assignableRoles = [VICE, MEMBER];
