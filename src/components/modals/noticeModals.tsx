// The store-driven notices: whichever is mounted draws the record of `modals.info` or
// `modals.alert`, so a notice opened before any screen mounts one shows as soon as one does.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useMst } from '../../store';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { Icon, type IconName } from '../bars/icons';
import { Text, Title } from '../texts';
import { CloseUpDXBtn } from './closeButtons';
import { PopUp } from './popUp';

interface NoticeProps {
  visible: boolean;
  title: string;
  text: string;
  icon: IconName;
  colour: string;
  close: () => void;
  withCloseButton: boolean;
}

/**
 * The one layout of both notices. The backdrop, the back button and the optional close button
 * share the same `close`. The title is raised to capitals only when drawn, so the store keeps it
 * as it was given.
 */
function Notice({ visible, title, text, icon, colour, close, withCloseButton }: NoticeProps) {
  return (
    <PopUp visible={visible} onBackdropPress={close} onBackButtonPress={close}>
      <View style={styles.panel}>
        {withCloseButton ? <CloseUpDXBtn close={close} /> : null}
        <View style={styles.titleRow}>
          <Icon name={icon} size={22} color={colour} />
          <Title size={16} color={colour} style={styles.title}>
            {title.toUpperCase()}
          </Title>
        </View>
        <Text>{text}</Text>
      </View>
    </PopUp>
  );
}

/**
 * The fields of the record are read here, inside the observer, and passed on as plain values.
 * `Notice` is not an observer itself, so reading the record there would not make it follow later
 * changes.
 */
export const InfoModal = observer(function InfoModal() {
  const { info } = useMst().modals;
  return (
    <Notice
      visible={info.visible}
      title={info.title}
      text={info.text}
      icon="info"
      colour={themeColors.off_elements}
      close={() => info.close()}
      withCloseButton
    />
  );
});

/**
 * Without a close button, the backdrop and the back button are the ways to dismiss an alert.
 */
export const AlertModal = observer(function AlertModal() {
  const { alert } = useMst().modals;
  return (
    <Notice
      visible={alert.visible}
      title={alert.title}
      text={alert.text}
      icon="warning"
      colour={themeColors.foreground_shade_2}
      close={() => alert.close()}
      withCloseButton={false}
    />
  );
});

/**
 * Other modals spread this into their own panel styles, so a change here reaches them too. It must
 * stay above `styles`, which reads it while the module loads. `as const` keeps the width typed as
 * the literal "90%" rather than as any string.
 */
export const panelStyle = {
  width: '90%',
  padding: 18,
  borderRadius: 14,
  backgroundColor: themeColors.background_tint_1,
  ...Shadows.shadow_elevation_5,
} as const;

const styles = StyleSheet.create({
  panel: panelStyle,
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  title: { flexShrink: 1 },
});
