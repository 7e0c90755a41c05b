// One message of a SuperClub's pinboard: date, title, body and up to three link buttons. The first
// "@userid" of a link is the reader's id.
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { PinboardPost } from '../../api/types/superclub';
import { Default } from '../../components/buttons';
import { messageLink } from '../../components/modals/messageReaders';
import { Text, Title } from '../../components/texts';
import { CustomBlurView } from '../../components/views';
import { local_date } from '../../common';
import { urlOpener } from '../../platform/urlOpener';
import { useMst } from '../../store';
import { text as textColors, themeColors } from '../../theme/colors';
import { Shadows } from '../../theme/common';

const BUTTONS = [1, 2, 3] as const;

export const PinboardMessage = observer(function PinboardMessage({ message }: { message: PinboardPost }) {
  const { userData } = useMst();
  return (
    <CustomBlurView containerStyle={styles.card} style={styles.inside}>
      <Text size={11} color={themeColors.off_elements_shade_2}>
        {local_date(message.message_date)}
      </Text>
      <Title size={22}>{message.title}</Title>
      <Text size={14}>{message.body}</Text>
      {BUTTONS.filter((n) => (message[`textBtn_${n}`] ?? '') !== '').map((n) => (
        <Default
          key={n}
          text={message[`textBtn_${n}`]}
          useTitle
          textTransform="none"
          textColor={textColors.dark}
          fontSize={18}
          width={0.75}
          containerStyle={styles.button}
          // Only web pages and mail drafts leave the app; any other address opens nothing.
          onPress={() => void urlOpener.openURL(messageLink(message[`linkBtn_${n}`] ?? '', userData.userUID))}
          testID={`pinboard-button-${message.sc_message_id}-${n}`}
        />
      ))}
    </CustomBlurView>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', marginBottom: 12, ...Shadows.shadow_elevation_3 },
  inside: { padding: 14, gap: 6 },
  button: { alignSelf: 'center', marginTop: 6 },
});
