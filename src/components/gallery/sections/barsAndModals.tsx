// Gallery: top bars, ranking and prize rows, tiles, and the pop-ups (opened from buttons).
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { config } from '../../../config';
import { useMst } from '../../../store';
import {
  CircularCareerBar,
  GoBackTopBarLiveLineup,
  GoBackTopBarQuestionMark,
  GoBackTopBarWithAlbumImage,
  GoBackTopBarWithImage,
  HomeTopBar,
  ModalIOSTopBar,
  ProgressBar,
  goBackTopBar as GoBackTopBar,
} from '../../bars';
import {
  ClubMemberLine,
  DynamicAvatar,
  EmptyMessage,
  EventPrizeLine,
  EventRankingHeader,
  ExtraRankingLine,
  HomeLiveMatches,
  IlTuoClub,
  IlTuoSuperClub,
  ModalsLoaderBlock,
  PrizeHeader,
  RankingLine,
  ReputationPrizeLine,
  ReputationRankingLine,
  RoundRankingLine,
  SquareLiveMatch,
  SuperClubMemberLine,
  YourRankingLine,
  YourReputationRankingLine,
} from '../../blocks';
import { Default } from '../../buttons';
import {
  AlertModalDeleteAccount,
  AnnouncementMessageModal,
  ChooseAvatar,
  ChooseField,
  ChooseTShirt,
  LoginRewardsDetails,
  PrivateMessageModal,
  ZerizUrudiModeModal,
} from '../../modals';
import { PopUpLayerContext } from '../../modals/popUp';
import { GallerySection, Sample } from '../GallerySection';

/**
 * Shared by the three ClubMemberLine samples, which differ in type and itsme. The
 * SuperClubMemberLine sample spreads it, adds the sc_ role fields and replaces the message.
 */
const clubMember = {
  user_id: 'u-2b41',
  username: 'Chiara',
  team_name: 'Sporting Vesuvio',
  user_tag: 1187,
  avatar_img_url: 'avatar_2.webp',
  reputation_rank_img_url: 'rank_2',
  club_member_role_id: 2,
  club_member_role_name: 'Vice',
  club_member_status_id: 1,
  request_status: null,
  message: 'Ciao! Gioco ogni giornata.',
};

/**
 * Stands in for the refresh callback of the member rows, so an action there reloads nothing in the
 * gallery.
 */
const noop = () => undefined;

/**
 * One object feeds the reputation, round and extra ranking rows, which is why it carries both
 * points and reputation_points.
 */
const opponent = {
  user_id: 'u-88',
  rank: 3,
  username: 'mario.rossi',
  team_name: 'Bomber FC',
  user_tag: 4821,
  points: 77,
  reputation_points: 1320,
  rank_id: 6,
};

/**
 * Used twice: passed straight to SquareLiveMatch, and put into the state tree by useSeededTree as
 * the basis of today's matches.
 */
const match = {
  match_id: 1,
  home_team_name: 'Lazio',
  home_team_image: `${config.imageHostUrl}teams/107.webp`,
  home_score: 2,
  away_team_name: 'Fiorentina',
  away_team_image: `${config.imageHostUrl}teams/108.webp`,
  away_score: 1,
  match_status: 'Playing',
  match_start_date: '2025-01-18T17:00:00Z',
};

/**
 * Fixtures for the three choosers. Their callbacks below take no argument and only close the
 * pop-up, so picking an entry saves nothing.
 */
const avatars = [
  { img_url: 'leone.webp', avatar_name: 'Leone', club_avatar_name: 'Leone' },
  { img_url: 'aquila.webp', avatar_name: 'Aquila', club_avatar_name: 'Aquila' },
];
const tshirts = [{ club_tshirt_id: 1, img_url: 'rossonera.webp', club_tshirt_name: 'Rossonera' }];
const fields = [{ profile_field_id: 1, img_url: 'san_siro.webp', field_name: 'San Siro' }];

/**
 * Fills the tree that the nearest MSTProvider supplies, so that components drawn without props,
 * such as HomeTopBar, have data to show. It has to run under the gallery's own provider: anywhere
 * else these fixtures would be written into whatever tree is in use there.
 */
function useSeededTree() {
  const root = useMst();
  // The state initialiser is used for its timing, and its value is ignored. It runs during the
  // first render, before the children below are drawn, so they find the data at once; an effect
  // would run only after a first draw with the default data. Later renders skip it, so changes
  // made by using the gallery are kept. React's strict mode calls initialisers twice in
  // development, so these writes have to bear repeating.
  useState(() => {
    root.userData.setTeamname('Bomber FC');
    root.userData.setUsername('mario.rossi');
    // Halfway through level 14: (1300 - 1100) / (1500 - 1100) = 0.5, the same level and share that
    // the CircularCareerBar sample is given by hand. Change both together to keep the samples in
    // agreement.
    root.userData.career.applyCareerProgress({
      level_number: 14,
      xp_obtained: 1300,
      xp_needed_from: 1100,
      xp_needed_to: 1500,
    });
    // The id 1 is the one the "Annuncio" button passes to openAnnouncementModal, so the two have
    // to stay equal. The doubled backslash puts a backslash and the letter n into the text, not a
    // line break, and the @ names are stored as written.
    root.mails.setAnnouncements([
      {
        message_id: 1,
        message_object: 'Benvenuto!',
        message_text: 'Ciao @username,\\nbuon divertimento!',
        message_textbtn_1: 'Scopri di più',
        message_linkbtn_1: 'https://example.com/?uid=@userid',
        version_code: 0,
        mess_read: 0,
      },
    ]);
    // The second entry is a copy with its own match_id and another status, so the list holds two
    // distinct matches in different states.
    root.matches.setTodayMatches([match, { ...match, match_id: 2, match_status: 'Fixture' }]);
    return true;
  });
  return root;
}

/**
 * Buttons and pop-ups are siblings that never call each other. Most buttons call open on a model
 * in the tree, and the pop-ups are mounted once at the end of the section, in the separate layer.
 * The delete-account and mode pop-ups instead take their visibility as a prop, from the two flags
 * kept here.
 */
export function BarsAndModalsSection() {
  const root = useSeededTree();
  // Both close and onDelete only reset this flag, so confirming in the gallery deletes no account.
  const [deleting, setDeleting] = useState(false);
  // Cleared by all three callbacks of the mode pop-up: choosing ranked or run hides it without
  // navigating.
  const [choosingMode, setChoosingMode] = useState(false);
  const { modals, mails } = root;
  // The two EventPrizeLine samples pass differently shaped prizes on purpose of coverage: one with
  // position_from, position_to and a list of items, the other with from, to and points. Keep both
  // when editing, as each shows a form the other does not.
  return (
    <GallerySection title="Bars, blocks and modals">
      <Sample name="Bars">
        <GoBackTopBar title="EVENTI" subtitle="Serie A" goBack={() => undefined} />
        <GoBackTopBarWithImage title="Serie A" subtitle="2024/25" image_url={`${config.imageHostUrl}albums/7.webp`} />
        <GoBackTopBarWithAlbumImage title="Serie A" albumID={7} image_url={`${config.imageHostUrl}albums/7.webp`} />
        <GoBackTopBarQuestionMark
          title="DRAFT"
          onQuestionMarkPress={() => modals.info.open('Info', 'Come funziona il draft.')}
        />
        <GoBackTopBarLiveLineup
          title="Bomber FC"
          subtitle="mario.rossi"
          avatarUrl="leone.webp"
          onPress={() => undefined}
          size={16}
        />
        <ModalIOSTopBar title="IMPOSTAZIONI" />
      </Sample>
      <Sample name="Career and progress" style={styles.row}>
        <CircularCareerBar percentage={0.5} level={14} />
        <ProgressBar percentage={60} width={160} labelLeft={3} labelRight={4} />
      </Sample>
      <Sample name="HomeTopBar">
        <HomeTopBar />
      </Sample>
      <Sample name="Rankings">
        <EventRankingHeader />
        <RankingLine userID="u-1" rank={1500} username="luigi" teamName="Verdi FC" userTag={12} points={88} itsme />
        <YourRankingLine username="luigi" teamName="Verdi FC" userTag={12} points={88} rank={4} />
        <ReputationRankingLine user={opponent} />
        <YourReputationRankingLine user={opponent} rankUrl="campione" />
        <RoundRankingLine user={opponent} eventID="ev-1" />
        <ExtraRankingLine user={opponent} eventID="ev-1" index={0} />
      </Sample>
      <Sample name="Prizes">
        <PrizeHeader />
        <EventPrizeLine
          prize={{ position_from: 2, position_to: 10, prizes: [{ item_id: 4, item_qty: 1500 }] }}
          clubID=""
          fama={2500}
        />
        <EventPrizeLine prize={{ from: 1, to: 3, points: 50 }} clubID="CL-1" />
        <ReputationPrizeLine
          prize={{
            rank_id: 6,
            reputation_rank_name: 'Leggenda',
            reputation_rank_img_url: 'leggenda',
            from: 1,
            to: 10,
            prizes: [{ item_id: 4, item_qty: 300, item_type_id: 2 }],
          }}
          pos={4}
          index={0}
        />
      </Sample>
      <Sample name="Member rows (viewed by a head)" style={styles.column}>
        <ClubMemberLine user={clubMember} itsme={false} role={1} type="MEMBERS" clubID="CL-1" refresh={noop} />
        <ClubMemberLine user={clubMember} itsme={false} role={1} type="REQUESTS" clubID="CL-1" refresh={noop} />
        <ClubMemberLine user={clubMember} itsme role={1} type="BANNED" clubID="CL-1" refresh={noop} />
        <SuperClubMemberLine
          user={{ ...clubMember, sc_member_role_id: 50, sc_member_role_name: 'Membro', message: '' }}
          itsme={false}
          scID="SC-1"
          refresh={noop}
        />
      </Sample>
      <Sample name="Tiles and matches" style={styles.column}>
        <EmptyMessage message="Nessun risultato" />
        <DynamicAvatar avatar_height={40} avatar_img_url="leone.webp" rank_img_url="campione" />
        <IlTuoClub />
        <IlTuoSuperClub />
        <SquareLiveMatch match={match} date="full" />
        <HomeLiveMatches />
      </Sample>
      <Sample name="Pop-ups" style={styles.column}>
        <Default text="Info" onPress={() => modals.info.open('Info', 'Ricompensa ottenuta!')} />
        <Default
          text="Avviso"
          onPress={() => modals.alert.open('TEMPO SCADUTO!', 'Mi dispiace, ma le iscrizioni sono chiuse.')}
        />
        <Default text="Avatar" onPress={() => modals.chooseAvatar.open()} />
        <Default text="Campo" onPress={() => modals.chooseField.open()} />
        <Default text="Maglia" onPress={() => modals.chooseTshirt.open()} />
        <Default text="Annuncio" onPress={() => mails.openAnnouncementModal(1)} />
        <Default text="Ricompensa giornaliera" onPress={() => modals.loginRewardDetails.open()} />
        <Default text="Elimina account" onPress={() => setDeleting(true)} />
        <Default text="Modalità" onPress={() => setChoosingMode(true)} />
      </Sample>
      {/* In a layer of their own, so they show over the page whatever its scroll. */}
      <PopUpLayerContext.Provider value="own">
        <ChooseAvatar avatars={avatars} onClick={() => modals.chooseAvatar.close()} />
        <ChooseField fields={fields} onClick={() => modals.chooseField.close()} />
        <ChooseTShirt tshirts={tshirts} onClick={() => modals.chooseTshirt.close()} />
        <AnnouncementMessageModal />
        <PrivateMessageModal />
        <LoginRewardsDetails />
        <AlertModalDeleteAccount
          visible={deleting}
          close={() => setDeleting(false)}
          onDelete={() => setDeleting(false)}
        />
        <ZerizUrudiModeModal
          isVisible={choosingMode}
          close={() => setChoosingMode(false)}
          navigateToRanked={() => setChoosingMode(false)}
          navigateToRun={() => setChoosingMode(false)}
        />
        <ModalsLoaderBlock info alert />
      </PopUpLayerContext.Provider>
    </GallerySection>
  );
}

/**
 * Passed as the style of a Sample, so these lay out the samples and not their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { gap: 10 },
});
