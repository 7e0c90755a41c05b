// The rows of a club's and a SuperClub's member lists, with the moderation controls the viewer's
// role allows. Every control asks first; the step then runs with the busy overlay, reloads the
// list and takes the viewer's own role from the reply, or re-reads the club when refused.
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RestApi, type ApiResult } from '../../api';
import type { Membership } from '../../api/types/club';
import { APIErrorHandler, ConnectionError, askToConfirm } from '../../common/alerts';
import { routes } from '../../navigation/routes';
import { useMst, watchAccount, type AccountWatch } from '../../store';
import { ClubMemberRole, leadsClub, mayModerateRow } from '../../store/club/roles';
import { palette, themeColors } from '../../theme/colors';
import { Icon, type IconName } from '../bars/icons';
import { PopupMenu, type PopupMenuEntry } from '../kit/popupMenu';
import { useStepGuard } from '../kit/stepGuard';
import { Text, Title } from '../texts';
import { DynamicAvatar } from './avatars';

/**
 * Picks the controls of a club row: the gear menu under MEMBERS, accept and reject under REQUESTS,
 * unban under BANNED.
 */
export type MemberListTab = 'MEMBERS' | 'REQUESTS' | 'BANNED';

/** One member, applicant or banned player, as the club's member list sends it. */
export interface ClubMemberRecord {
  user_id: string;
  username: string;
  team_name: string;
  user_tag: number | string;
  avatar_img_url: string;
  reputation_rank_img_url?: string | null;
  /**
   * Compared with `ClubMemberRole.MEMBER`: a lower number means a role above plain member, which
   * gets the badge and the "RIMUOVI RUOLO" entry.
   */
  club_member_role_id: number;
  club_member_role_name: string;
  club_member_status_id: number;
  request_status?: number | null;
  message?: string | null;
}

/**
 * Carries its role under `sc_` keys and has no status, so `shownSuperClubMember` maps it to the
 * shape the row draws.
 */
export interface SuperClubMemberRecord {
  user_id: string;
  username: string;
  team_name: string;
  user_tag: number | string;
  avatar_img_url: string;
  reputation_rank_img_url?: string | null;
  sc_member_role_id: number;
  sc_member_role_name: string;
  message?: string | null;
}

const CONFIRM_TITLE = 'Attenzione!';
const NO = 'NO, CI HO RIPENSATO';
const YES = 'SI';

const kickText = (username: string) =>
  `Sei sicuro di espellere ${username}?\n\nIl giocatore verrà rimosso dal club e da tutti gli eventi in corso.`;
const banText = (username: string) =>
  `Sei sicuro di voler espellere e bannare ${username}?\n\nIl giocatore verrà rimosso dal club e da tutti gli eventi in corso. Inoltre non gli sarà più possibile fare richiesta per rientrare nel club.`;
/**
 * `role` is the display name sent with the record, so a member called Luna with role name VICE is
 * asked about as "Luna come tuo VICE".
 */
const removeRoleText = (username: string, role: string) =>
  `Sei sicuro di voler rimuovere ${username} come tuo ${role}?`;

/** What a step needs of the store it reports to: the club's or the SuperClub's. */
interface OwnMembership {
  /**
   * Called after a successful step only, with the viewer's own role and status, not those of the
   * member acted on.
   */
  updateMemberStatusAndRole(roleId: number, statusId: number): void;
}

interface StepContext {
  own: OwnMembership;
  /** Re-reads the player's own club or SuperClub after a refusal. */
  reread: () => Promise<void>;
  /**
   * May return a plain value or a promise; `runStep` awaits it either way, so the overlay stays up
   * until a returned promise settles.
   */
  refresh: () => Promise<unknown> | unknown;
  setIsLoading: (value: boolean) => void;
  navigation: { goBack(): void } | undefined;
  /** Watches the account signed in as the step starts. */
  watchAccount: () => AccountWatch;
}

/**
 * A deferred request: building the controls sends nothing, the call goes out when `runStep`
 * invokes it.
 */
type Step = () => Promise<ApiResult<Membership>>;

/**
 * Runs one confirmed step and reports its outcome; `settled` runs once an answer came (the menu
 * closes then), not when no reply came. Once another account has signed in, the step stops where
 * it is: the membership it changed is not that account's.
 */
async function runStep(call: Step, context: StepContext, settled: () => void) {
  // Must be taken before the first await, so that a later change of account is measured against
  // the one that started the step.
  const account = context.watchAccount();
  context.setIsLoading(true);
  let result: ApiResult<Membership>;
  try {
    // A rejection here means no reply came. A refusal by the server resolves normally with
    // `success` false and is handled further down.
    result = await call();
  } catch {
    // After a switch the overlay is left alone too, since the shared flag may by then be in use
    // for the new account.
    if (account.switched()) return;
    context.setIsLoading(false);
    ConnectionError();
    return;
  }
  // The same check follows each await, because the account can change during any of them and
  // everything after it writes to the store or shows a notice.
  if (account.switched()) return;
  try {
    if (result.success) {
      // The list is reloaded before the viewer's role is written; if the reload throws, the role
      // is not updated and the error leaves through the `finally`.
      await context.refresh();
      if (account.switched()) return;
      context.own.updateMemberStatusAndRole(Number(result.data?.roleID), Number(result.data?.statusID));
    } else {
      // A refusal can mean the role held here is out of date, so it is read again before the error
      // is shown, and the row redraws with the controls that role allows.
      await context.reread();
    }
  } finally {
    // Sits in `finally` so that a failing reload or re-read can't leave the overlay up. In that
    // case the error carries on to the caller, and neither the alert below nor `settled` runs.
    if (!account.switched()) context.setIsLoading(false);
  }
  if (account.switched()) return;
  // Shown once the overlay is down. For a refused kick the order is: re-read, overlay off, error,
  // then the menu closes.
  if (!result.success) APIErrorHandler(result.error, context.navigation);
  settled();
}

/**
 * `settled` may be left out; the accept, reject and unban buttons do so, having no menu to close.
 */
type Confirm = (text: string, call: Step, settled?: () => void) => void;

/** Confirmation, then the step; presses while a step of the row runs start nothing. */
function useSteps(own: OwnMembership, reread: () => Promise<void>, refresh: StepContext['refresh']): Confirm {
  const { appData } = useMst();
  const navigation = useNavigation();
  // Each row calls this hook once, so the guard covers all the controls of that row and leaves the
  // other rows free.
  const steps = useStepGuard();
  const context: StepContext = {
    own,
    reread,
    refresh,
    setIsLoading: (value) => appData.setIsLoading(value),
    navigation,
    // Kept as a function so that watching begins when the step starts, not when the row is drawn,
    // which may be long before under another account.
    watchAccount: () => watchAccount(appData),
  };
  return (text, call, settled = () => undefined) =>
    steps.confirm(askToConfirm(CONFIRM_TITLE, text, NO, YES), () => runStep(call, context, settled));
}

/**
 * Reads the context directly and gives undefined where no navigator surrounds the row. The row can
 * still be drawn there, and pressing the avatar then does nothing.
 */
function useNavigation() {
  return useContext(NavigationContext) ?? undefined;
}

/** A member as the row draws them, whichever list they come from. */
interface ShownMember {
  userId: string;
  username: string;
  teamName: string;
  userTag: number | string;
  avatar: string;
  rank?: string | null;
  roleId: number;
  roleName: string;
  message?: string | null;
}

/**
 * The role id goes through `Number` because `menuEntries` compares it with `===`; an id arriving
 * as text would otherwise match no role and lose its menu entry.
 */
const shownClubMember = (user: ClubMemberRecord): ShownMember => ({
  userId: user.user_id,
  username: user.username,
  teamName: user.team_name,
  userTag: user.user_tag,
  avatar: user.avatar_img_url,
  rank: user.reputation_rank_img_url,
  roleId: Number(user.club_member_role_id),
  roleName: user.club_member_role_name,
  message: user.message,
});

/**
 * Borrows the club mapping for the common fields by filling the club-only ones with placeholders.
 * The two role lines must stay after the spread, since later keys win; placed before it, every
 * member would show role 0 with no name.
 */
const shownSuperClubMember = (user: SuperClubMemberRecord): ShownMember => ({
  ...shownClubMember({ ...user, club_member_role_id: 0, club_member_role_name: '', club_member_status_id: 0 }),
  roleId: Number(user.sc_member_role_id),
  roleName: user.sc_member_role_name,
});

/**
 * Draws the row for both lists and decides nothing about permissions: the caller passes finished
 * controls, or null for none. The role badge appears for roles above plain member, and the message
 * box only when the text isn't empty.
 */
function MemberRow({ member, itsme, controls }: { member: ShownMember; itsme: boolean; controls: ReactNode }) {
  const navigation = useNavigation();
  const { userId, username, roleId, message } = member;
  return (
    <View
      style={[styles.row, { backgroundColor: itsme ? themeColors.background_tint_1 : themeColors.background_shade_1 }]}
      testID={`member-${userId}`}
    >
      <View style={styles.main}>
        <Pressable
          onPress={() => navigation?.navigate(routes.PlayerProfile, { playerID: userId })}
          accessibilityRole="button"
          accessibilityLabel={`Profilo di ${username}`}
        >
          <DynamicAvatar avatar_height={40} avatar_img_url={member.avatar} rank_img_url={member.rank ?? ''} />
        </Pressable>
        <View style={styles.names}>
          <Text size={14} bold numberOfLines={1}>
            {member.teamName}
          </Text>
          <View style={styles.nameLine}>
            <Text size={12} numberOfLines={1} style={styles.shrink}>
              {username}
              <Text size={9}>{`#${member.userTag}`}</Text>
            </Text>
            {roleId < ClubMemberRole.MEMBER ? (
              <View style={styles.roleBadge} testID="role-badge">
                <Title size={12}>{member.roleName}</Title>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.controls}>{controls}</View>
      </View>
      {message ? (
        <View style={styles.message}>
          <Title size={12} color={themeColors.elements}>
            MESSAGGIO
          </Title>
          <Text size={12}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label is never drawn; it is what screen readers announce, so a button showing just an icon
 * still has a name.
 */
function IconButton({
  icon,
  color,
  label,
  onPress,
}: {
  icon: IconName;
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.iconButton} accessibilityRole="button" accessibilityLabel={label}>
      <Icon name={icon} size={26} color={color} />
    </Pressable>
  );
}

/**
 * These entry templates are shared by all rows and lack `onSelect`, which depends on the member.
 * `menuEntries` spreads them into new objects instead of changing them.
 */
const kick: Omit<PopupMenuEntry, 'onSelect'> = {
  label: 'ESPELLI',
  icon: 'close',
  iconColor: palette.amaranth.original,
};
const ban: Omit<PopupMenuEntry, 'onSelect'> = {
  label: 'ESPELLI e BANNA',
  icon: 'block',
  iconColor: palette.amaranth.original,
};
const nameVice: Omit<PopupMenuEntry, 'onSelect'> = {
  label: 'NOMINA VICE',
  icon: 'arrowUp',
  iconColor: palette.green.tint_2,
};
const removeRole: Omit<PopupMenuEntry, 'onSelect'> = {
  label: 'RIMUOVI RUOLO',
  icon: 'arrowDown',
  iconColor: palette.yellow.original,
};

/** An entry of the gear's menu; it is handed the closing of the menu. */
type MenuEntry = Omit<PopupMenuEntry, 'onSelect'> & { onSelect: (close: () => void) => void };

/**
 * Holds what differs between a club and a SuperClub, so that one menu builder serves both.
 */
interface MenuSteps {
  kick: Step;
  /** Clubs only. */
  ban?: Step;
  /**
   * Receives the new role: VICE when naming a vice, MEMBER when taking a role away.
   */
  setRole: (role: number) => Promise<ApiResult<Membership>>;
  /** What a vice may do, in the "NOMINA VICE" confirmation. */
  viceRights: string;
}

/** The head's menu on a row: kick (and ban), and name a vice or take the role away. */
function menuEntries(confirm: Confirm, member: ShownMember, steps: MenuSteps): MenuEntry[] {
  const { username, roleId } = member;
  // `close` travels as the `settled` argument down to `runStep`, so the menu stays open while the
  // request runs and after a lost connection, ready for another try.
  const entries: MenuEntry[] = [{ ...kick, onSelect: (close) => confirm(kickText(username), steps.kick, close) }];
  // Copied to a constant so that the check for undefined still holds for TypeScript inside the
  // `onSelect` closure, which runs later.
  const { ban: banStep } = steps;
  if (banStep) entries.push({ ...ban, onSelect: (close) => confirm(banText(username), banStep, close) });
  // Exactly one role entry fits a member: a plain member can be named vice, anyone above can be
  // returned to plain member. A role id greater than MEMBER gets neither. A plain club member thus
  // has three entries, a SuperClub one two, as ban is missing there.
  if (roleId === ClubMemberRole.MEMBER) {
    entries.push({
      ...nameVice,
      onSelect: (close) =>
        confirm(
          `Sei sicuro di voler nominare ${username} come tuo VICE?\n\nIl VICE può:\n${steps.viceRights}`,
          () => steps.setRole(ClubMemberRole.VICE),
          close,
        ),
    });
  } else if (roleId < ClubMemberRole.MEMBER) {
    // There is no separate request for removing a role; the step sets it back to MEMBER.
    entries.push({
      ...removeRole,
      onSelect: (close) =>
        confirm(removeRoleText(username, member.roleName), () => steps.setRole(ClubMemberRole.MEMBER), close),
    });
  }
  return entries;
}

/** The gear and its menu; each entry confirms, runs and closes the menu once answered. */
function GearMenu({ entries }: { entries: MenuEntry[] }) {
  const [open, setOpen] = useState(false);
  // The menu is placed by this view. `collapsable={false}` keeps Android from flattening it out of
  // the native tree, which would leave nothing to measure.
  const anchor = useRef<View>(null);
  return (
    <View ref={anchor} collapsable={false}>
      <IconButton icon="gear" color="#fff" label="Gestisci" onPress={() => setOpen(true)} />
      <PopupMenu
        visible={open}
        onClose={() => setOpen(false)}
        anchor={anchor}
        entries={entries.map((entry) => ({ ...entry, onSelect: () => entry.onSelect(() => setOpen(false)) }))}
      />
    </View>
  );
}

export interface ClubMemberLineProps {
  user: ClubMemberRecord;
  /**
   * Marks the viewer's own row: it gets the tinted background and never shows accept, reject or
   * unban.
   */
  itsme: boolean;
  /** The viewer's role as the screen passed it; the club store's role wins once it holds a club. */
  role?: number;
  type: MemberListTab;
  clubID: string;
  refresh: () => Promise<unknown> | unknown;
}

export const ClubMemberLine = observer(function ClubMemberLine({
  user,
  itsme,
  role,
  type,
  clubID,
  refresh,
}: ClubMemberLineProps) {
  const { club } = useMst();
  // Read at every redraw, so a role lowered by the last reply takes the controls away at once.
  const viewerRole = club.club_id !== '' || role === undefined ? club.role_id : role;
  // The second argument is the re-read after a refusal; it brings the club store's role up to
  // date, which `viewerRole` is taken from.
  const confirm = useSteps(club, () => club.getClubInfo(), refresh);
  const member = shownClubMember(user);
  const { userId, username } = member;

  // Stays null when no branch below applies, for example on a request seen by a viewer who doesn't
  // lead the club.
  let controls: ReactNode = null;
  // Depends on both roles, the viewer's and the row's, whereas the other two tabs ask only whether
  // the viewer leads the club.
  if (type === 'MEMBERS' && mayModerateRow(viewerRole, member.roleId, itsme)) {
    const entries = menuEntries(confirm, member, {
      kick: () => RestApi.CLUB.kickMember(userId, clubID),
      ban: () => RestApi.CLUB.kickAndBanMember(userId, clubID),
      setRole: (newRole) => RestApi.CLUB.setMemberRole(userId, clubID, newRole),
      viceRights:
        "- Decidere l'evento settimanale del club\n-Modificare i dati del Club\n- Accettare/Rifiutare le richieste d'ingresso\n- Sbannare gli utenti",
    });
    controls = <GearMenu entries={entries} />;
  } else if (type === 'REQUESTS' && leadsClub(viewerRole) && !itsme) {
    // Both buttons share the row's guard, so while an accept is running a press on reject starts
    // nothing.
    controls = (
      <>
        <IconButton
          icon="userCheck"
          color={palette.green.tint_2}
          label="Accetta"
          onPress={() =>
            confirm(`Sei sicuro di voler accettare la richiesta ${username}?`, () =>
              RestApi.CLUB.acceptRequest(userId, clubID),
            )
          }
        />
        <IconButton
          icon="close"
          color={palette.amaranth.original}
          label="Rifiuta"
          onPress={() =>
            confirm(`Sei sicuro di voler rifiutare la richiesta ${username}?`, () =>
              RestApi.CLUB.rejectRequest(userId, clubID),
            )
          }
        />
      </>
    );
  } else if (type === 'BANNED' && leadsClub(viewerRole) && !itsme) {
    controls = (
      <IconButton
        icon="unlock"
        color={palette.green.tint_2}
        label="Sbanna"
        onPress={() =>
          confirm(
            `Sei sicuro di voler sbannare ${username}?\n\nAl giocatore sarà nuovamente possibile fare richiesta di ingresso al club.`,
            () => RestApi.CLUB.unbanMember(userId, clubID),
          )
        }
      />
    );
  }

  return <MemberRow member={member} itsme={itsme} controls={controls} />;
});

export interface SuperClubMemberLineProps {
  user: SuperClubMemberRecord;
  itsme: boolean;
  /** Not read: the SuperClub store's role decides. */
  role?: number;
  scID: string;
  refresh: () => Promise<unknown> | unknown;
}

/**
 * The SuperClub counterpart has no tabs: the gear menu is its only control. Being an observer, it
 * redraws when the store's role changes, so a successful step that lowers the viewer's role also
 * removes the gear.
 */
export const SuperClubMemberLine = observer(function SuperClubMemberLine({
  user,
  itsme,
  scID,
  refresh,
}: SuperClubMemberLineProps) {
  const { superclub } = useMst();
  const confirm = useSteps(superclub, () => superclub.getSuperClubInfo(), refresh);
  const member = shownSuperClubMember(user);
  const { userId } = member;
  const controls = mayModerateRow(superclub.role_id, member.roleId, itsme) ? (
    <GearMenu
      entries={menuEntries(confirm, member, {
        // No `ban` is given, which is what leaves "ESPELLI e BANNA" out of the menu.
        kick: () => RestApi.SUPERCLUB.kickMember(userId, scID),
        setRole: (newRole) => RestApi.SUPERCLUB.setMemberRole(userId, scID, newRole),
        viceRights: '- Postare nella bacheca',
      })}
    />
  ) : null;
  return <MemberRow member={member} itsme={itsme} controls={controls} />;
});

/**
 * `names` takes the free width and so keeps the controls at the right edge; `shrink` lets a long
 * username be cut short before it pushes the role badge out.
 */
const styles = StyleSheet.create({
  row: { width: '100%', borderRadius: 12, padding: 10, marginBottom: 8 },
  main: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  roleBadge: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 5,
    backgroundColor: themeColors.foreground_shade_2,
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 6 },
  message: { marginTop: 8, padding: 8, borderRadius: 8, backgroundColor: themeColors.background_shade_2 },
});
