// The two bars of the ZerizUrudi pitch. Every control reports to the container's caller, which
// owns the lineup; the countdown runs from `until` and starts again for each new `counterID`.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Default } from '../../buttons';
import { Countdown, type CountdownUnit } from '../../carousels/countdown';
import { ImageAssets } from '../../imageAssets';
import { useLater } from '../../kit/useLater';
import { Text } from '../../texts';
import { text as textColors } from '../../../theme/colors';
import { Pill, RoundIconButton } from '../barButtons';
import { BenchBtn, barStyles } from '../LineupBars';

const { Icons } = ImageAssets;

export const SAVE_LABEL = 'SALVA';
export const SAVING_LABEL = 'SALVATAGGIO...';
/** How long "SALVATAGGIO..." stays once the button's progress has ended. */
export const SAVE_LABEL_RESET_MS = 2000;

export function ResetBtn({ onPress }: { onPress: () => void }) {
  return <RoundIconButton icon={Icons.ResetLineup} label="Reset" onPress={onPress} />;
}

export function FormationBtn({
  isReady,
  formationLabel,
  onPress,
}: {
  isReady: boolean;
  formationLabel: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.formation}>
      <Pill
        icon={Icons.Formation}
        caption="Modulo"
        value={isReady ? formationLabel : 'Loading...'}
        onPress={onPress}
        accessibilityLabel="Modulo"
      />
    </View>
  );
}

export interface TopBarProps {
  isReady: boolean;
  formationLabel: string;
  onResetFormation: () => void;
  onOpenFormations: () => void;
}

export function TopBar({ isReady, formationLabel, onResetFormation, onOpenFormations }: TopBarProps) {
  return (
    <View style={[barStyles.bar, barStyles.top]} testID="zerizurudi-top-bar">
      <ResetBtn onPress={onResetFormation} />
      <FormationBtn isReady={isReady} formationLabel={formationLabel} onPress={onOpenFormations} />
      <View style={styles.balance} />
    </View>
  );
}

/** The save button: "SALVATAGGIO..." while `onSave` runs, "SALVA" again a little after it ends. */
export function SaveBtn({ onSave }: { onSave: () => Promise<unknown> }) {
  const [label, setLabel] = useState(SAVE_LABEL);
  const later = useLater();
  const save = async (done: () => void) => {
    setLabel(SAVING_LABEL);
    try {
      await onSave();
    } catch {
      // The caller reports its own failures; the button only has to end its progress.
    } finally {
      done();
    }
  };
  return (
    <Default
      text={label}
      textTransform="uppercase"
      textBold
      fontSize={15}
      width={0.4}
      height={40}
      progress
      onPress={save}
      onProgressEnd={() => later(() => setLabel(SAVE_LABEL), SAVE_LABEL_RESET_MS)}
      testID="zerizurudi-save"
    />
  );
}

const MINUTES_AND_SECONDS: readonly CountdownUnit[] = ['minutes', 'seconds'];

export interface LineupTimerProps {
  until: number;
  counterID: unknown;
  timerColor: string;
  labelColor: string;
  updateTimerColor: (secondsLeft: number) => void;
  onTimesUp: () => void;
}

/** Minutes and seconds left; only a new `counterID` starts it again, with the `until` given then. */
export function LineupTimer({
  until,
  counterID,
  timerColor,
  labelColor,
  updateTimerColor,
  onTimesUp,
}: LineupTimerProps) {
  const [start, setStart] = useState({ counterID, until });
  if (!Object.is(start.counterID, counterID)) setStart({ counterID, until });
  return (
    <View style={styles.timer}>
      <Countdown
        until={start.until}
        id={start.counterID}
        units={MINUTES_AND_SECONDS}
        showLabels={false}
        digitSize={12}
        digitColor={labelColor}
        digitBackground={timerColor}
        onChange={updateTimerColor}
        onFinish={onTimesUp}
      />
      <Text size={9} bold color={textColors.light} style={styles.caption}>
        Tempo rimanente
      </Text>
    </View>
  );
}

export interface BottomBarProps extends LineupTimerProps {
  onSave: () => Promise<unknown>;
  onOpenBench: () => void;
}

export function BottomBar({ onSave, onOpenBench, ...timer }: BottomBarProps) {
  return (
    <View style={[barStyles.bar, barStyles.bottom]} testID="zerizurudi-bottom-bar">
      <View style={barStyles.side}>
        <LineupTimer {...timer} />
      </View>
      <View style={barStyles.middle}>
        <SaveBtn onSave={onSave} />
      </View>
      <View style={barStyles.side}>
        <BenchBtn onPress={onOpenBench} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  formation: { width: '35%', alignItems: 'center' },
  // Keeps the formation pill centred, as the pitch of the events does.
  balance: { minWidth: 56 },
  timer: { alignItems: 'center' },
  caption: { marginTop: 2, textAlign: 'center' },
});
