// "SC_Home": the player's own SuperClub, as the store holds it: its banner, crest and shirt, the
// tiles to its screens, the daily ads that support it, the events it plays and its social pages.
// Back on focus with no SuperClub in the store (just left it), the home closes itself.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { GoBackTopBarQuestionMark } from '../../components/bars/topBars';
import { useOnFocus } from '../../components/blocks/focus';
import { ModalsLoaderBlock } from '../../components/blocks/modalsLoaderBlock';
import { ImageHost } from '../../components/imageHost';
import { CrestAndShirt } from '../../components/kit/crestAndShirt';
import { Screen } from '../../components/views';
import { useMst } from '../../store';
import { themeColors } from '../../theme/colors';
import { ClubBanner } from './ClubBanner';
import { SuperClubEventsRow, SuperClubLinks, SuperClubNavButtons } from './superClubHomeBlocks';
import { SuperClubSupportBlock } from './SuperClubSupportBlock';

export const SUPERCLUB_INFO_TITLE = 'Info SuperClub';
export const SUPERCLUB_INFO_TEXT = [
  "All'interno del SuperClub, a ogni evento Classic di Serie A e UCL vi sarà una doppia sfida!",
  '- CONTRO IL TUO CREATOR PREFERITO!',
  "A Ogni evento vincerai un premio se batti il punteggio dell'ADMIN del SuperClub!",
  '- CONTRO TUTTI GLI ALTRI MEMBRI!',
  "Ogni evento avrà anche una griglia premi, migliorabile attraverso le pubblicità giornaliere all'interno del SuperClub! Per avere il massimo del montepremi bisognerà fare gioco di squadra!",
  "Segui l'Admin del SuperClub sui Social per maggiori approfondimenti!",
].join('\n\n');

const BANNER_HEIGHT = 200;

export const SuperClubHomeScreen = observer(function SuperClubHomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { superclub, modals } = useMst();

  useOnFocus(() => {
    if (superclub.superclub_id === '' && navigation.canGoBack()) navigation.goBack();
  });

  return (
    <Screen withoutSafeArea testID="superclub-home">
      <ClubBanner
        picture={ImageHost.superClubBackground(superclub.background_img_url)}
        height={BANNER_HEIGHT}
        pictureOpacity={1}
        tint={{ color: themeColors.dark_background_tint_1, opacity: 0.5 }}
      />
      <GoBackTopBarQuestionMark
        title={superclub.superclub_name.toUpperCase()}
        onQuestionMarkPress={() => modals.info.open(SUPERCLUB_INFO_TITLE, SUPERCLUB_INFO_TEXT)}
      />
      <CrestAndShirt kind="superclub" of={superclub} size="home" style={styles.pictures} shirtStyle={styles.shirt} />
      <ScrollView contentContainerStyle={styles.body}>
        <SuperClubNavButtons />
        <SuperClubSupportBlock />
        <SuperClubEventsRow />
        <SuperClubLinks />
      </ScrollView>
      <ModalsLoaderBlock info alert />
    </Screen>
  );
});

const styles = StyleSheet.create({
  // Crest and shirt stand across the banner's lower edge.
  pictures: { alignItems: 'flex-end', marginTop: 0 },
  shirt: { height: 120 },
  body: { gap: 24, paddingBottom: 120 },
});
