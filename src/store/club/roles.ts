// Who may use which club and SuperClub control. The rules are sets of roles, never "below" a
// role: an id outside the known ones (0 for no club, anything the back end adds later) gets no
// right by accident.
export const ClubMemberRole = { NONE: 0, HEAD: 1, VICE: 2, MEMBER: 50 } as const;

/** `club_member_status_id` of a banned player; below it a member. */
export const BANNED_STATUS = 3;

/** The fixed size of a club. */
export const CLUB_SIZE = 10;

const { HEAD, VICE } = ClubMemberRole;

/** The members' menu (kick, ban, naming and removing vices) and deleting the club. */
export const isHead = (role: number) => role === HEAD;

/** Requests, unbanning, the club's data, inviting friends, enrolling the club. */
export const leadsClub = (role: number) => role === HEAD || role === VICE;

/** Every member but the head, who deletes the club instead. */
export const mayLeaveClub = (role: number) => role !== ClubMemberRole.NONE && role !== HEAD;

/** The menu of a member's row: the head, on another member of a higher role id. */
export const mayModerateRow = (viewerRole: number, rowRole: number, own: boolean) =>
  isHead(viewerRole) && !own && rowRole > viewerRole;

export const isMemberStatus = (status: number) => status < BANNED_STATUS;
