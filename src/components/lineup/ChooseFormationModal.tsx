// The formation chooser of the lineup being edited: a tile per formation; a choice re-seats the
// held lineup and then closes the chooser.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ImageAssets } from '../imageAssets';
import { ImageHost } from '../imageHost';
import { CloseUpDXBtn } from '../modals/closeButtons';
import { PopUp } from '../modals/popUp';
import { Text, Title } from '../texts';
import { useMst } from '../../store/context';
import type { LineupFormation } from '../../store/lineup/formations';
import { text as textColors, themeColors } from '../../theme/colors';
import type { LineupModalProps } from './panels';

/** A formation's picture over the pitch lines, `side` wide and high. */
export function FormationPicture({ label, side }: { label: string; side: number }) {
  // Both pictures fill the same square, and the later sibling is painted on top, so the formation
  // has to come second or the pitch lines would cover it. Fitting by "contain" shows each one
  // whole, without cropping.
  return (
    <View style={{ width: side, height: side }}>
      <Image source={ImageAssets.Elements.FieldModuli} style={StyleSheet.absoluteFill} contentFit="contain" />
      <Image source={{ uri: ImageHost.formation(label) }} style={StyleSheet.absoluteFill} contentFit="contain" />
    </View>
  );
}

/** One formation: its picture and its label. */
export function FormationTile({ formation, onPress }: { formation: LineupFormation; onPress: () => void }) {
  // With a window 360 points wide the picture is 90 and the chooser's box 342, so three tiles fit
  // in a row and a fourth wraps, as long as the labels are no wider than the pictures.
  const window = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={formation.label} onPress={onPress} style={styles.tile}>
      <FormationPicture label={formation.label} side={window.width / 4} />
      <Text size={13} bold color={textColors.light}>
        {formation.label}
      </Text>
    </Pressable>
  );
}

export interface FormationChooserProps extends LineupModalProps {
  /**
   * The id serves as the React key of the tile, so it must be unique within the list.
   */
  formations: readonly LineupFormation[];
  /** Tiles are drawn only while true. */
  isReady: boolean;
  /**
   * A press on a tile does nothing but call this; the chooser stays open until its owner closes
   * it.
   */
  onChoose: (formation: LineupFormation) => void;
}

/** The chooser's box: title, close control and the tiles; what a tile does is the caller's. */
export function FormationChooser({ BSref, onClose, formations, isReady, onChoose }: FormationChooserProps) {
  // The height is only a cap: a short list gives a lower box, and a long one scrolls inside it.
  // The backdrop, the back button and the close control all go through onClose, without choosing
  // anything.
  const window = useWindowDimensions();
  return (
    <PopUp visible={BSref} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={[styles.box, { width: window.width * 0.95, maxHeight: window.height * 0.9 }]}>
        <CloseUpDXBtn close={onClose} />
        <Title size={24} color={textColors.light} style={styles.title}>
          Scegli il modulo
        </Title>
        <ScrollView contentContainerStyle={styles.grid}>
          {isReady
            ? formations.map((formation) => (
                <FormationTile key={formation.id} formation={formation} onPress={() => onChoose(formation)} />
              ))
            : null}
        </ScrollView>
      </View>
    </PopUp>
  );
}

export interface ChooseFormationModalProps extends LineupModalProps {
  formations: readonly LineupFormation[];
  isReady: boolean;
}

export const ChooseFormationModal = observer(function ChooseFormationModal(props: ChooseFormationModalProps) {
  const store = useMst();
  // The order matters: the chooser closes only once setFormation has resolved, so it stays up
  // while the lineup is being re-seated, and a rejected call leaves it open.
  const choose = async ({ id, label }: LineupFormation) => {
    await store.events.setFormation(id, label);
    props.onClose();
  };
  // The props pass straight through, and onChoose is the one thing added. The wrapper drops the
  // promise because the chooser expects a callback that returns nothing.
  return <FormationChooser {...props} onChoose={(formation) => void choose(formation)} />;
});

const styles = StyleSheet.create({
  box: { borderRadius: 20, paddingTop: 12, paddingBottom: 8, backgroundColor: themeColors.dark_background },
  title: { textAlign: 'center', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 10, paddingBottom: 10 },
  tile: { alignItems: 'center' },
});
