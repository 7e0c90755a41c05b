// The controls the two homes share: the round prize and rules buttons, and the play slot that
// holds "GIOCA!" while the queue is open and the queue's closed text otherwise.
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { Default, RoundedButton } from '../../components/buttons';
import { Glyph } from '../../components/kit/glyphs';
import { text as textColors } from '../../theme/colors';

const PLAY_WIDTH = 0.4;

export function PlayButton({
  open,
  closedText,
  onPress,
}: {
  open: boolean;
  closedText: string;
  onPress: (done: () => void) => void;
}) {
  const window = useWindowDimensions();
  if (!open) {
    return (
      <View style={{ width: window.width * PLAY_WIDTH }} testID="queue-closed">
        <EmptyMessage message={closedText} size={9} />
      </View>
    );
  }
  return (
    <Default
      text="GIOCA!"
      useTitle
      textColor={textColors.dark}
      fontSize={26}
      width={PLAY_WIDTH}
      height={50}
      progress
      onPress={onPress}
    />
  );
}

export function PrizesButton({ onPress }: { onPress: () => void }) {
  return (
    <RoundedButton
      text="PREMI"
      textSize={10}
      dimension={50}
      IconComponent={<Glyph name="trophy" size={20} />}
      onPress={onPress}
    />
  );
}

export function RulesButton({ onPress }: { onPress: () => void }) {
  return (
    <RoundedButton
      text="REGOLE"
      textSize={9}
      dimension={50}
      IconComponent={<Icon name="book" size={20} />}
      onPress={onPress}
    />
  );
}

/** The bottom row: its controls spread across the width. */
export function ControlRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingTop: 10,
    paddingBottom: 24,
  },
});
