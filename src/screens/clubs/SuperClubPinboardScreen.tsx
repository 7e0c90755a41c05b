// "SC_Pinboard" ("BACHECA"): the SuperClub's messages in the back end's order; the head and the
// vices write new ones. Loaded when the screen opens, for another SuperClub, and after publishing.
import type { RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { PinboardPost } from '../../api/types/superclub';
import { goBackTopBar } from '../../components/bars/topBars';
import { Icon } from '../../components/bars/icons';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { FloatingButton } from '../../components/blocks/floatingButton';
import { useLatestLoad } from '../../components/blocks/focus';
import { ImageHost } from '../../components/imageHost';
import { InnerLoader, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError } from '../../common';
import type { EventsStackParamList } from '../../navigation/routes';
import { useMst } from '../../store';
import { leadsClub } from '../../store/club/roles';
import { list } from '../../store/wire';
import { NewMessageModal } from './NewMessageModal';
import { PinboardMessage } from './PinboardMessage';

export const EMPTY_PINBOARD_TEXT = 'LA BACHECA è VUOTA.';

/**
 * JSX takes a tag that starts with a lower-case letter for a built-in element, so the component
 * needs a capitalised name to be rendered.
 */
const GoBackTopBar = goBackTopBar;

export const SuperClubPinboardScreen = observer(function SuperClubPinboardScreen({
  route,
}: {
  route: RouteProp<EventsStackParamList, 'SC_Pinboard'>;
}) {
  const { superclub } = useMst();
  const { scID } = route.params;
  // Set only after a successful reply, so the empty text appears for a list that really came back
  // empty and not for a failed read.
  const [loaded, setLoaded] = useState(false);
  const [messages, setMessages] = useState<PinboardPost[]>([]);
  const [writing, setWriting] = useState(false);
  const startLoad = useLatestLoad();

  // Used by the effect for the first read and by the form as its refresh after a publication. Each
  // call asks startLoad for a new check, which lets the call tell later whether its reply still
  // counts.
  const getMessages = async () => {
    const current = startLoad();
    // Puts the loader back in place of the old messages during a re-read; after a failure it stays
    // there.
    setLoaded(false);
    try {
      const result = await RestApi.SUPERCLUB.getMessages(scID);
      // Comes before the success check so that an outdated refusal shows no alert.
      if (!current()) return;
      if (!result.success) {
        APIErrorHandler(result.error);
        return;
      }
      setMessages(list<PinboardPost>(result.data?.messages));
      setLoaded(true);
    } catch {
      // Reached when the request throws. An outdated failure stays silent, like an outdated reply.
      if (current()) ConnectionError();
    }
  };

  // A changed scID counts as another SuperClub. getMessages is a new function on every render, so
  // listing it as a dependency would start a read after each one.
  useEffect(() => {
    void getMessages();
    // Loaded again for another SuperClub only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scID]);

  const openModal = () => setWriting(true);
  // Closing only turns the visible flag off. The form component stays mounted, which lets it keep
  // the typed texts for the next opening.
  const closeModal = () => setWriting(false);

  return (
    <Screen withoutSafeArea testID="superclub-pinboard">
      <Image
        source={{ uri: ImageHost.superClubBackground(superclub.background_img_url) }}
        style={[StyleSheet.absoluteFill, styles.picture]}
        contentFit="cover"
      />
      <GoBackTopBar title="BACHECA" />
      <ScrollView contentContainerStyle={styles.list}>
        {!loaded ? (
          <InnerLoader viewStyle={styles.loader} />
        ) : messages.length === 0 ? (
          <View style={styles.empty}>
            <EmptyMessage message={EMPTY_PINBOARD_TEXT} />
          </View>
        ) : (
          messages.map((message) => <PinboardMessage key={message.sc_message_id} message={message} />)
        )}
      </ScrollView>
      {leadsClub(superclub.role_id) ? (
        <FloatingButton label="SCRIVI" onPress={openModal}>
          <Icon name="newMessage" size={30} />
        </FloatingButton>
      ) : null}
      <NewMessageModal visible={writing} closeModal={closeModal} refresh={() => void getMessages()} />
    </Screen>
  );
});

/**
 * The large bottom padding leaves room under the last message, so that it can be scrolled clear of
 * the floating write button.
 */
const styles = StyleSheet.create({
  picture: { opacity: 0.3 },
  list: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 120 },
  loader: { height: 200 },
  empty: { marginTop: 20 },
});
