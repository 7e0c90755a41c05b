// Another player's public profile (the signed-in player's own too, when opened from a ranking),
// with the button to report the player.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RestApi } from '../../api';
import type { PlayerPublicProfile } from '../../api/types/user';
import { Icon } from '../../components/bars/icons';
import { DynamicAvatar } from '../../components/blocks/avatars';
import { useLatestLoad } from '../../components/blocks/focus';
import { closeButtonRoom } from '../../components/kit/closeButtonRoom';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { useStepGuard } from '../../components/kit/stepGuard';
import { InnerLoader } from '../../components/views';
import { ConnectionError, OneButtonAlertMessage, askToConfirm } from '../../common/alerts';
import type { PlayerProfileParams } from '../../navigation/routes';
import { useMst, watchAccount } from '../../store';
import { list } from '../../store/wire';
import { FameAndCareer, HeaderAction, ProfileHeader, ProfileSheet } from './ProfileSheet';

const { USER } = RestApi;

export const REPORTED_TEXT =
  'La tua segnalazione è stata registrata. Grazie mille per collaborare a mantenere Zandoria un posto sicuro!';

export const PlayerProfileScreen = observer(function PlayerProfileScreen() {
  const { appData } = useMst();
  const reporting = useStepGuard();
  const { params } = useRoute<RouteProp<{ PlayerProfile: PlayerProfileParams }>>();
  // Null stands for "still loading" and for "could not be loaded" alike; the loader is shown in
  // both cases.
  const [profile, setProfile] = useState<PlayerPublicProfile | null>(null);
  const startLoad = useLatestLoad();
  const playerID = params?.playerID;

  // Runs on mount and again when the route names another player. The `current` check comes before
  // both the state update and the alert, so a load that has been overtaken neither replaces the
  // newer profile nor reports its own failure.
  useEffect(() => {
    const current = startLoad();
    const loadAllDatas = async () => {
      const result = await USER.getPlayerData(playerID);
      if (!current()) return;
      // A successful reply with an empty list gives no `first`, and the branch below tests for a
      // refusal: in that case the loader stays and no alert appears.
      const [first] = result.success ? list<PlayerPublicProfile>(result.data) : [];
      if (first) setProfile(first);
      // A refused load is told; the loader stays, and the close button still works.
      else if (!result.success) ConnectionError();
    };
    // Without a reply the loader stays, without alert.
    loadAllDatas().catch(() => undefined);
  }, [playerID, startLoad]);

  // `watchAccount` has to be called before the request, so that a change of account during the
  // wait can be noticed afterwards. The loading flag is lowered separately on each path instead of
  // in a `finally`, because after a switch it must be left alone: by then it may belong to the new
  // account's work.
  const reportPlayer = async (reported: PlayerPublicProfile) => {
    // Sent by an account signed out since: its outcome is not told to the one signed in now.
    const account = watchAccount(appData);
    appData.setIsLoading(true);
    try {
      const result = await USER.reportPlayer(reported.user_id);
      if (account.switched()) return;
      // The overlay is lowered before the alert is raised, so the two are not up together.
      appData.setIsLoading(false);
      if (result.success) OneButtonAlertMessage('SEGNALAZIONE EFFETTUATA!', REPORTED_TEXT, 'OK');
      else ConnectionError();
    } catch {
      if (account.switched()) return;
      appData.setIsLoading(false);
      ConnectionError();
    }
  };

  // The same record is used for the question and for the report, so the player reported is the one
  // named in the question even if the profile is replaced while it is open. The report is passed
  // as a callback and is sent once the answer is given; "ANNULLA" sends nothing.
  const alertReportPlayer = (shown: PlayerPublicProfile) =>
    reporting.confirm(
      askToConfirm('SEGNALA', `Sei sicuro di voler segnalare ${shown.username}?`, 'ANNULLA', 'SI'),
      () => reportPlayer(shown),
    );

  // Takes the record as an argument, so the fields below need no null checks and the handlers hold
  // on to the record they were drawn with.
  const body = (shown: PlayerPublicProfile) => {
    // The header and the career row share this one object, so the ring and the figures can't
    // disagree. A total of 5600 between 5200 and 6400 reads 400/1200 in the row.
    const xp = { total: shown.xp_obtained, from: shown.xp_needed_from, to: shown.xp_needed_to };
    return (
      <>
        <ProfileHeader
          level={shown.level_number}
          xp={xp}
          avatar={(height) => (
            <DynamicAvatar
              avatar_height={height}
              avatar_img_url={shown.avatar_img_url}
              rank_img_url={shown.reputation_rank_img_url}
            />
          )}
          action={
            <HeaderAction
              label="SEGNALA"
              icon={<Icon name="reportPerson" size={18} />}
              onPress={() => alertReportPlayer(shown)}
              tinted
            />
          }
          teamName={shown.team_name}
          username={shown.username}
          userTag={shown.user_tag}
        />
        <ScrollView style={closeButtonRoom} contentContainerStyle={styles.column}>
          <FameAndCareer
            rankName={shown.reputation_rank_name}
            points={shown.reputation_points}
            level={shown.level_number}
            xp={xp}
          />
        </ScrollView>
      </>
    );
  };

  // The overlay is handed to the sheet outside the choice between profile and loader, so it is in
  // place whichever of the two is shown.
  return (
    <ProfileSheet testID="player-profile-screen" overlays={<ModalsLoaderBlock loading />}>
      {profile ? body(profile) : <InnerLoader />}
    </ProfileSheet>
  );
});

const styles = StyleSheet.create({
  column: { paddingTop: 16, paddingBottom: 16, gap: 18 },
});
