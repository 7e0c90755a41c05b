// The rows of the club search: a club found, and a club the player asked to join.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { ClubSummary } from '../../api/types/club';
import { Icon } from '../../components/bars/icons';
import { ImageHost } from '../../components/imageHost';
import { useStepGuard, type StepGuard } from '../../components/kit/stepGuard';
import { Text, Title } from '../../components/texts';
import { APIErrorHandler, ConnectionError, OneButtonAlertMessage, askToConfirm } from '../../common/alerts';
import { useMst, watchAccount } from '../../store';
import { CLUB_SIZE } from '../../store/club/roles';
import { palette, themeColors } from '../../theme/colors';

/**
 * Anything other than PUBLIC reads as private. Club makes the same comparison to choose its
 * button, so the label and the action agree.
 */
const typeName = (club: ClubSummary) => (club.club_type === 'PUBLIC' ? 'PUBBLICO' : 'PRIVATO');

/** A null or absent status means no request stands; any other value means one does. */
export const hasRequest = (club: ClubSummary) => club.request_status !== null && club.request_status !== undefined;

/**
 * The label is nested inside the outer Text, so both run on as one line and are cut together when
 * too long. Labels bring their own trailing space.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text size={11} numberOfLines={1}>
      <Text size={11} bold>
        {label}
      </Text>
      {value}
    </Text>
  );
}

/**
 * useMst is a hook and has to run during render, so it is called here and the returned function,
 * which runs on the press, only uses its result.
 */
function useViewAnnounce(club: ClubSummary) {
  const { modals } = useMst();
  return () => modals.info.open('ANNUNCIO DEL CLUB', club.club_announcement);
}

/**
 * The frame shared by both kinds of row, which differ in what they put in right and in whether the
 * members are shown, for instance as "12/" followed by CLUB_SIZE.
 */
function RowFrame({ club, memberCount, right }: { club: ClubSummary; memberCount: boolean; right: ReactNode }) {
  const viewAnnounce = useViewAnnounce(club);
  return (
    <View style={styles.row} testID={`club-${club.club_id}`}>
      <View style={styles.pictures}>
        <Image source={{ uri: ImageHost.clubAvatar(club.avatar_img_url) }} style={styles.avatar} contentFit="contain" />
        <Image source={{ uri: ImageHost.clubTShirt(club.tshirt_img_url) }} style={styles.shirt} contentFit="contain" />
      </View>
      <View style={styles.texts}>
        <Title size={18} numberOfLines={1}>
          {club.club_name}
        </Title>
        <Line label="ADMIN: " value={club.admin_username} />
        <Line label="TIPO: " value={typeName(club)} />
        {memberCount ? <Line label="MEMBRI: " value={`${club.members}/${CLUB_SIZE}`} /> : null}
        <Pressable
          onPress={viewAnnounce}
          style={styles.announce}
          accessibilityRole="button"
          accessibilityLabel="ANNUNCIO"
        >
          <Title size={12}>ANNUNCIO</Title>
        </Pressable>
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * Draws the icon with one centred Title per entry of lines. The text doubles as the React key, so
 * the entries of one mark have to differ.
 */
function Mark({ icon, color, lines }: { icon: 'enter' | 'check'; color: string; lines: string[] }) {
  return (
    <>
      <Icon name={icon} size={26} color={color} />
      {lines.map((line) => (
        <Title key={line} size={12} style={styles.centred}>
          {line}
        </Title>
      ))}
    </>
  );
}

export interface ClubProps {
  club: ClubSummary;
  /** Opens the join modal for a private club. */
  openModal: (club: ClubSummary) => void;
  /** Held by the screen: while an entry is on its way, a second tap sends nothing. */
  entering: StepGuard;
}

/** A club found: enter a public one at once, ask to join a private one, or see the request made. */
export function Club({ club, openModal, entering }: ClubProps) {
  const navigation = useNavigation();
  const store = useMst();
  // Used for public clubs only. Success raises an alert whose "OK" leaves the search; nothing in
  // the store is changed here.
  const onEnterPress = async () => {
    // Entered for an account signed out since: nothing of it is told to the one signed in now.
    const account = watchAccount(store);
    try {
      const result = await RestApi.CLUB.enterPublicClub(club.club_id);
      // Checked before the result is looked at, so neither the success nor the refusal is shown to
      // another account.
      if (account.switched()) return;
      if (result.success) {
        // The play hub's club tile reloads the club when it regains focus.
        OneButtonAlertMessage('INFO', 'Sei entrato nel club con successo!', 'OK', () => navigation.goBack());
      } else {
        APIErrorHandler(result.error, navigation);
      }
    } catch {
      if (!account.switched()) ConnectionError();
    }
  };

  let right: ReactNode;
  // The request is tested before the type, so a club with any status gets the green mark, which
  // can't be pressed, even if it is public.
  if (hasRequest(club)) {
    right = <Mark icon="check" color={palette.green.tint_2} lines={['RICHIESTA', 'EFFETTUATA']} />;
  } else {
    // One flag picks both label and action: PUBLIC gives "ENTRA!" and sends the entry through the
    // guard, the rest give "RICHIEDI L'ACCESSO!" and call openModal. The guard comes from the
    // screen, so rows given the same one block each other: a tap on a second club sends nothing
    // while the first is under way.
    const isPublic = club.club_type === 'PUBLIC';
    const label = isPublic ? 'ENTRA!' : "RICHIEDI L'ACCESSO!";
    right = (
      <Pressable
        onPress={isPublic ? () => void entering.run(onEnterPress) : () => openModal(club)}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Mark icon="enter" color={themeColors.off_elements} lines={[label]} />
      </Pressable>
    );
  }
  // memberCount is on for both public and private clubs, with or without a request.
  return <RowFrame club={club} memberCount right={right} />;
}

export interface ClubRequestProps {
  club: ClubSummary;
  /** Reloads the latest clubs and the requests. */
  refreshData: () => void;
}

/** A club the player asked to join; the request can be withdrawn. */
export const ClubRequest = observer(function ClubRequest({ club, refreshData }: ClubRequestProps) {
  // Made per row, unlike the entering guard, so withdrawing one request does not hold up another
  // row.
  const withdrawing = useStepGuard();
  const store = useMst();
  const continueDeleteRequest = async () => {
    // This runs only after the player's "SI", so the account watched is the one that sends the
    // withdrawal.
    const account = watchAccount(store);
    try {
      const result = await RestApi.CLUB.removeRequest(club.club_id);
      if (account.switched()) return;
      // The row does not remove itself: it goes once the parent has reloaded and no longer lists
      // the club. After a refusal or a failed request there is no reload and the row stays, so the
      // player can try again.
      if (result.success) refreshData();
      else APIErrorHandler(result.error);
    } catch {
      if (!account.switched()) ConnectionError();
    }
  };
  // The guard takes the question first and the work second, and "NO, CI HO RIPENSATO" ends it with
  // nothing sent.
  const deleteRequest = () =>
    withdrawing.confirm(
      askToConfirm('Attenzione', "Vuoi cancellare la richiesta d'ingresso a questo club?", 'NO, CI HO RIPENSATO', 'SI'),
      continueDeleteRequest,
    );
  return (
    <RowFrame
      club={club}
      memberCount={false}
      right={
        <Pressable
          onPress={deleteRequest}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel="CANCELLA RICHIESTA"
        >
          <Mark icon="check" color={palette.amaranth.original} lines={['CANCELLA RICHIESTA']} />
        </Pressable>
      }
    />
  );
});

/**
 * The shirt slides 14 under its own left edge to overlap the avatar: 56 + 42 - 14 = 84, which fits
 * the 86 of pictures. Changing one of these sizes means checking that sum again. Both side columns
 * have fixed widths, so the texts take up the rest of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: themeColors.background_shade_1_alpha(0.9),
  },
  pictures: { width: 86, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56 },
  shirt: { width: 42, height: 50, marginLeft: -14 },
  texts: { flex: 1, marginLeft: 8 },
  announce: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: themeColors.background_tint_2,
  },
  right: { width: 84, alignItems: 'center' },
  action: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
