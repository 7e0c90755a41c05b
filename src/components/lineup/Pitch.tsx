// The lineup pitch: a field picture, the starters in their lines, a top and a bottom bar, and the
// modals of its mode. Edit mode reads and changes the events store's lineup; the live and
// finished modes draw the delivered places their host hands in.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageHost } from '../imageHost';
import { InnerLoader } from '../views';
import { lineupFormations } from '../../store/lineup/formations';
import type { AvailableCard, LineupSlot } from '../../store/lineup/types';
import { useHeldSlots, ViewBenchModal, ViewLiveBenchModal } from './BenchModals';
import { ChooseFormationModal } from './ChooseFormationModal';
import { LineupBottomBar, LineupTopBar } from './LineupBars';
import { LineupRow, LiveLineupRow } from './LineupRows';
import { pitchLines } from './pitchLines';
import { ViewSubstitutionsModal } from './Substitutions';

/** The pitch picture of `imgUrl`, shifted down by a twentieth of its height, under `children`. */
export function Field({ imgUrl, children }: { imgUrl: string; children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri: ImageHost.field(imgUrl) }}
        style={[StyleSheet.absoluteFill, styles.shifted]}
        contentFit="cover"
        testID="field-picture"
      />
      {children}
    </View>
  );
}

/** The lines of the field from the top down; the loader while the host is not ready. */
export function LinesLayout({ isReady, lines }: { isReady: boolean; lines: ReactNode[] }) {
  if (!isReady) return <InnerLoader viewStyle={styles.fill} />;
  return <View style={styles.lines}>{lines}</View>;
}

export interface LineupProps {
  isReady: boolean;
  eventID: string;
  availableCards?: AvailableCard[];
  /** Live and finished modes: the places to draw. Absent: the events store's lineup. */
  lineup?: LineupSlot[];
  scID?: string;
}

export const Lineup = observer(function Lineup({
  isReady,
  eventID,
  availableCards = [],
  lineup,
  scID = '',
}: LineupProps) {
  const held = useHeldSlots();
  if (lineup) {
    return (
      <LinesLayout
        isReady={isReady}
        lines={pitchLines(lineup).map((line, i) => (
          <LiveLineupRow key={i} slots={line} eventID={eventID} />
        ))}
      />
    );
  }
  return (
    <LinesLayout
      isReady={isReady}
      lines={pitchLines(held).map((line, i) => (
        <LineupRow key={i} slots={line} eventID={eventID} availableCards={availableCards} scID={scID} />
      ))}
    />
  );
});

export interface ContainerProps {
  eventID: string;
  isReady: boolean;
  availableCards?: AvailableCard[];
  /** Absent: edit mode; true: the event runs; false: it has finished. */
  live?: boolean;
  formationLabel?: string;
  refreshing?: boolean;
  lineup?: LineupSlot[];
  points?: number;
  /** The squad was drafted: no import. */
  draft?: boolean;
  clubID?: string;
  scID?: string;
}

export const Container = observer(function Container({
  eventID,
  isReady,
  availableCards = [],
  live,
  formationLabel,
  refreshing,
  lineup,
  points,
  draft,
  clubID = '',
  scID = '',
}: ContainerProps) {
  const [formationsOpen, setFormationsOpen] = useState(false);
  const [benchOpen, setBenchOpen] = useState(false);
  const closeBench = () => setBenchOpen(false);
  const delivered = lineup ?? [];
  return (
    <View style={styles.fill} testID="lineup-pitch">
      <View style={styles.linesLayer}>
        <Lineup
          isReady={isReady}
          eventID={eventID}
          availableCards={availableCards}
          lineup={live === undefined ? undefined : delivered}
          scID={scID}
        />
      </View>
      <LineupTopBar
        eventID={eventID}
        isReady={isReady}
        live={live}
        availableCards={availableCards}
        draft={draft}
        formationLabel={formationLabel}
        points={points}
        refreshing={refreshing}
        onOpenFormations={() => setFormationsOpen(true)}
      />
      <View style={styles.grow} pointerEvents="none" />
      <LineupBottomBar
        eventID={eventID}
        clubID={clubID}
        scID={scID}
        live={live}
        onOpenBench={() => setBenchOpen(true)}
      />
      {isReady && live === undefined ? (
        <>
          <ChooseFormationModal
            BSref={formationsOpen}
            onClose={() => setFormationsOpen(false)}
            formations={lineupFormations}
            isReady={isReady}
          />
          <ViewBenchModal
            BSref={benchOpen}
            onClose={closeBench}
            eventID={eventID}
            availableCards={availableCards}
            scID={scID}
          />
        </>
      ) : null}
      {isReady && live === true ? (
        <ViewLiveBenchModal
          BSref={benchOpen}
          onClose={closeBench}
          eventID={eventID}
          isReady={isReady}
          lineup={delivered}
        />
      ) : null}
      {isReady && live === false ? (
        <ViewSubstitutionsModal
          BSref={benchOpen}
          onClose={closeBench}
          eventID={eventID}
          isReady={isReady}
          lineup={delivered}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  shifted: { top: '5%' },
  linesLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: '97%' },
  lines: { position: 'absolute', top: '10%', height: '85%', width: '100%', justifyContent: 'space-evenly' },
  grow: { flex: 1 },
});

/** The pitch's layers (lines behind the two bars), which the ZerizUrudi pitch shares. */
export const pitchLayout = styles;
