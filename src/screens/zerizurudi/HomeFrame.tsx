// The frame of the two ZerizUrudi homes: the faded ZerizUrudi picture over the top of the
// screen, the top bar with the back arrow, and the mode's title.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBackTopBar } from '../../components/bars/topBars';
import { MadisonTitle } from '../../components/texts';
import { Screen } from '../../components/views';
import { ScreenBackground } from '../events/ScreenBackground';

const background = require('../../../assets/images/backgrounds/zerizurudi.webp');

const GoBackTopBar = goBackTopBar;

export interface HomeFrameProps {
  /** The title's second line ("RUN" on the run home). */
  titleLine?: string;
  /** What stands under the title on the ranked home: the month. */
  heading?: ReactNode;
  children: ReactNode;
  /** At the right end of the top bar. */
  topBarRight?: ReactNode;
  /** Drawn over the whole screen: modals, the busy overlay. */
  overlay?: ReactNode;
  testID: string;
}

export function HomeFrame({ titleLine, heading, children, topBarRight, overlay, testID }: HomeFrameProps) {
  return (
    <Screen withoutSafeArea testID={testID}>
      <ScreenBackground source={background} height={0.45} opacity={0.4} opaqueFrom={0.3} />
      <GoBackTopBar RightIconComponent={topBarRight ? <View style={styles.right}>{topBarRight}</View> : null} />
      <View style={styles.column}>
        <MadisonTitle size={30} style={styles.centred}>
          {titleLine ? `RETRO DRAFT\n${titleLine}` : 'RETRO DRAFT'}
        </MadisonTitle>
        {heading}
        {children}
      </View>
      {overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: '5%', marginTop: -20 },
  centred: { textAlign: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 20 },
});
