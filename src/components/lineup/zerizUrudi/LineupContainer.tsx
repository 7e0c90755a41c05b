// The ZerizUrudi pitch, driven only by its inputs: it draws the lineup it is given and reports
// every action (reset, formation, a tapped place, save, the end of the time) to its caller, which
// changes the ZerizUrudi store and hands the container the new lineup.
import { useState } from 'react';
import { View } from 'react-native';

import { lineupFormations } from '../../../store/lineup/formations';
import type { LineupSlot } from '../../../store/lineup/types';
import { FormationChooser } from '../ChooseFormationModal';
import type { LineupModalProps } from '../panels';
import { pitchLayout } from '../Pitch';
import { BottomBar, TopBar, type LineupTimerProps } from './ZerizUrudiBars';
import { ZerizUrudiBenchModal } from './ZerizUrudiBenchModal';
import { Lineup, type PlayerPress } from './ZerizUrudiLineup';

export type SelectFormation = (id: number, label: string, close: () => void) => void;

/** The formation chooser of the container: a tile only reports; the caller closes it. */
export function ChooseFormationModal({
  BSref,
  onClose,
  isReady,
  onSelectFormation,
}: LineupModalProps & { isReady: boolean; onSelectFormation: SelectFormation }) {
  return (
    <FormationChooser
      BSref={BSref}
      onClose={onClose}
      formations={lineupFormations}
      isReady={isReady}
      onChoose={({ id, label }) => onSelectFormation(id, label, onClose)}
    />
  );
}

export interface LineupContainerProps extends LineupTimerProps {
  isReady: boolean;
  lineup: LineupSlot[];
  formationLabel: string;
  onResetFormation: () => void;
  onSelectFormation: SelectFormation;
  onPlayerPress: PlayerPress;
  onSave: () => Promise<unknown>;
}

export function LineupContainer({
  isReady,
  lineup,
  formationLabel,
  onResetFormation,
  onSelectFormation,
  onPlayerPress,
  onSave,
  ...timer
}: LineupContainerProps) {
  const [formationsOpen, setFormationsOpen] = useState(false);
  const [benchOpen, setBenchOpen] = useState(false);
  const closeFormations = () => setFormationsOpen(false);
  return (
    <View style={pitchLayout.fill} testID="zerizurudi-pitch">
      <View style={pitchLayout.linesLayer}>
        <Lineup isReady={isReady} lineup={lineup} onPlayerPress={onPlayerPress} />
      </View>
      <TopBar
        isReady={isReady}
        formationLabel={formationLabel}
        onResetFormation={onResetFormation}
        onOpenFormations={() => setFormationsOpen(true)}
      />
      <View style={pitchLayout.grow} pointerEvents="none" />
      <BottomBar {...timer} onSave={onSave} onOpenBench={() => setBenchOpen(true)} />
      <ChooseFormationModal
        BSref={formationsOpen}
        onClose={closeFormations}
        isReady={isReady}
        onSelectFormation={onSelectFormation}
      />
      <ZerizUrudiBenchModal
        BSref={benchOpen}
        onClose={() => setBenchOpen(false)}
        lineup={lineup ?? []}
        onPlayerPress={onPlayerPress}
      />
    </View>
  );
}
