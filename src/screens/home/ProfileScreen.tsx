// The signed-in player's own profile: career ring, names, the friend-code box while it is due,
// the reputation and career entries and the referral block, with the edit modal. Everything it
// shows comes from the tree; it loads only the cosmetics catalogue for the two pickers.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import { Icon } from '../../components/bars/icons';
import { Avatar } from '../../components/blocks/avatars';
import { useLatestLoad } from '../../components/blocks/focus';
import { type DefaultPressHandler } from '../../components/buttons';
import { closeButtonRoom } from '../../components/kit/closeButtonRoom';
import { useStepGuard } from '../../components/kit/stepGuard';
import { ChooseAvatar, ChooseField, type AvatarEntry, type FieldEntry } from '../../components/modals/pickers';
import { ConnectionError, OneButtonAlertMessage } from '../../common/alerts';
import { config } from '../../config';
import { routes, type Navigator } from '../../navigation/routes';
import { share } from '../../platform/share';
import { useMst, type RootStoreInstance } from '../../store';
import { forCurrentAccount } from '../../store/accountGeneration';
import { isRecord, list } from '../../store/wire';
import { EditProfileModal, type ProfileForm } from './EditProfileModal';
import { FriendCodeBox, Referral, friendCodeDue } from './ProfileBlocks';
import { FameAndCareer, HeaderAction, ProfileHeader, ProfileSheet, SectionTitle } from './ProfileSheet';

const { COSMETICS, USER } = RestApi;

export const FRIEND_CODE_ACCEPTED_TEXT =
  'Codice Amico inserito correttamente! Troverai i pacchetti nel pannello rewards!';
export const FRIEND_CODE_REFUSED_TEXT = 'CODICE AMICO ERRATO. Riprova.';
export const SHARE_TITLE = 'Gioca con me a Zandoria!';
export const saveFailedText = () =>
  `Qualcosa è andato storto. Riprova! Se il problema persiste scrivi a ${config.supportEmail}!`;

/** The message of the share sheet: the fixed texts with the store links and the code in place. */
export function shareMessage(androidLink: string, iosLink: string, code: string): string {
  return (
    'Ciao! Gioca con me a Zandoria!\n\n' +
    `- Download per Android: ${androidLink}\n\n` +
    ` - Download per iOs: ${iosLink}\n\n` +
    'Iscriviti con il codice: \n\n' +
    `${code}\n\n` +
    '..e ottieni 5 pacchetti aggiuntivi!'
  );
}

/** Every avatar and field of the reply, in its order: the client filters nothing. */
interface Catalogue {
  avatars: AvatarEntry[];
  fields: FieldEntry[];
}

function formFrom({ userData }: RootStoreInstance): ProfileForm {
  return {
    username: userData.username,
    teamname: userData.teamname,
    email: userData.email,
    avatar: { id: userData.avatarID, name: userData.avatarName, image: userData.avatarImgUrl },
    field: { id: userData.fieldID, name: userData.fieldName, image: userData.fieldImgUrl },
  };
}

export const ProfileScreen = observer(function ProfileScreen() {
  const store = useMst();
  const { userData, rewards, appData, modals } = store;
  const { career, reputation } = userData;
  const navigation = useNavigation<Navigator>();
  const [form, setForm] = useState(() => formFrom(store));
  const [friendCode, setFriendCode] = useState('');
  const [catalogue, setCatalogue] = useState<Catalogue | null>(null);
  const [editing, setEditing] = useState(false);
  const savingCode = useStepGuard();
  const startLoad = useLatestLoad();

  const loadAllDatas = async () => {
    const current = startLoad();
    const result = await COSMETICS.getAllCosmetics();
    if (!current() || !result.success || !isRecord(result.data)) return;
    setCatalogue({ avatars: list<AvatarEntry>(result.data.avatars), fields: list<FieldEntry>(result.data.fields) });
  };
  useEffect(() => {
    // Without the catalogue the pickers stay unmounted; nothing is reported.
    loadAllDatas().catch(() => undefined);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAvatarPress = () => {
    if (catalogue) modals.chooseAvatar.open();
  };
  const onFieldPress = () => {
    if (catalogue) modals.chooseField.open();
  };
  const onSelectAvatar = (entry: AvatarEntry) => {
    setForm((held) => ({
      ...held,
      avatar: { id: Number(entry.profile_avatar_id), name: String(entry.avatar_name ?? ''), image: entry.img_url },
    }));
    modals.chooseAvatar.close();
  };
  const onSelectField = (entry: FieldEntry) => {
    setForm((held) => ({
      ...held,
      field: { id: Number(entry.profile_field_id), name: entry.field_name, image: entry.img_url },
    }));
    modals.chooseField.close();
  };

  const onSave: DefaultPressHandler = async (done) => {
    appData.setIsLoading(true);
    let result;
    try {
      // The user name cannot be edited: the one the store held when the screen opened goes out.
      result = await forCurrentAccount(store, () =>
        USER.updateUserProfile(form.username, form.teamname, form.avatar.id, form.field.id),
      );
    } catch {
      appData.setIsLoading(false);
      done();
      ConnectionError();
      return;
    }
    appData.setIsLoading(false);
    done();
    if (!result) return;
    if (result.success) {
      userData.setTeamname(form.teamname);
      userData.setAvatar(form.avatar.id, form.avatar.name, form.avatar.image);
      userData.setField(form.field.id, form.field.name, form.field.image);
      userData.setUsername(form.username);
      modals.info.open('INFO', 'Modifica Effettuata!');
    } else {
      modals.alert.open('ATTENZIONE!', saveFailedText());
    }
  };

  const saveCodiceAmico = async () => {
    try {
      const result = await forCurrentAccount(store, () => USER.saveCodiceAmico(friendCode));
      if (!result) return;
      if (!result.success) {
        OneButtonAlertMessage('ATTENZIONE!', FRIEND_CODE_REFUSED_TEXT, 'OK');
        return;
      }
      // The code is taken: the box goes at once, whatever the reload of the rewards answers.
      userData.setAlreadyReferred(1);
      const reloaded = await forCurrentAccount(store, () => rewards.getClaimableRewards());
      // Another account signed in meanwhile: nothing of this one is shown.
      if (reloaded === undefined) return;
      // "OTTIMO!" points at the rewards panel; without the reload it would show none of the packs.
      if (!reloaded) {
        ConnectionError();
        return;
      }
      OneButtonAlertMessage('OTTIMO!', FRIEND_CODE_ACCEPTED_TEXT, 'OK');
    } catch {
      ConnectionError();
    }
  };

  const onShare = () => {
    const message = shareMessage(appData.androidAppLink, appData.iosAppLink, rewards.referrals.referralCode);
    share.share({ title: SHARE_TITLE, message }).catch(() => undefined);
  };

  const pickers = catalogue ? (
    <>
      <ChooseAvatar avatars={catalogue.avatars} onClick={onSelectAvatar} />
      <ChooseField fields={catalogue.fields} onClick={onSelectField} />
    </>
  ) : null;
  // On iOS the edit modal is a layer of its own, so the pickers go inside it to open over it.
  const pickersInside = Platform.OS === 'ios';
  const overlays = (
    <>
      <EditProfileModal
        visible={editing}
        close={() => setEditing(false)}
        form={form}
        setTeamname={(teamname) => setForm((held) => ({ ...held, teamname }))}
        onAvatarPress={onAvatarPress}
        onFieldPress={onFieldPress}
        onSave={onSave}
      >
        {pickersInside ? pickers : null}
      </EditProfileModal>
      {pickersInside ? null : pickers}
    </>
  );
  const xp = { total: career.xp_total, from: career.xp_needed_from, to: career.xp_needed_to };

  return (
    <ProfileSheet withKeyboard testID="profile-screen" overlays={overlays}>
      <ProfileHeader
        level={career.level_number}
        xp={xp}
        avatar={(height) => <Avatar avatar_height={height} />}
        action={
          <HeaderAction label="Modifica" icon={<Icon name="pencil" size={18} />} onPress={() => setEditing(true)} />
        }
        teamName={userData.teamname}
        username={userData.username}
        userTag={userData.userTag}
      />
      <ScrollView style={closeButtonRoom} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {friendCodeDue(userData.daysFromReg, userData.alreadyReferred) ? (
          <FriendCodeBox
            code={friendCode}
            setCode={setFriendCode}
            onSave={() => void savingCode.run(saveCodiceAmico)}
          />
        ) : null}
        <FameAndCareer
          rankName={reputation.rank_name}
          points={reputation.points}
          level={career.level_number}
          xp={xp}
          onFame={() => navigation.navigate(routes.Reputation)}
          onCareer={() => navigation.navigate(routes.Career)}
        />
        <View style={styles.titled}>
          <SectionTitle title="REFERRAL" />
        </View>
        <Referral
          referralCode={rewards.referrals.referralCode}
          registeredFriends={rewards.referrals.registeredFriends}
          onShare={onShare}
          onFriends={() => navigation.navigate(routes.ReferralFriendsRegistered)}
        />
      </ScrollView>
    </ProfileSheet>
  );
});

const styles = StyleSheet.create({
  column: { paddingTop: 16, paddingBottom: 16, gap: 18 },
  titled: { width: '90%', alignSelf: 'center' },
});
