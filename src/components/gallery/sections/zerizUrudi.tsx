// Gallery: the ZerizUrudi pitch over its field, driven as the match screen drives it: the gallery
// holds the lineup, and reset, formation and save change it. Development only.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Field } from '../../lineup/Pitch';
import { LineupContainer } from '../../lineup/zerizUrudi';
import { lineupFormations } from '../../../store/lineup/formations';
import { genera_array_modulo } from '../../../store/lineup/seating';
import type { LineupSlot } from '../../../store/lineup/types';
import { text as textColors, themeColors } from '../../../theme/colors';
import { PopUpLayerContext } from '../../modals/popUp';
import { Text } from '../../texts';
import { GallerySection, Sample } from '../GallerySection';

/**
 * Priority defaults to 1, so only a second role has to state its own, as the bench players do with
 * 2.
 */
const role = (zd_position_id: number, ruolo: string, priority = 1) => ({
  zd_position_id,
  ruolo,
  priority,
  avg_points: 6,
});

/** Who sits on which key: name, rarity and the team the card faces. */
const seated: Record<number, [string, string, string]> = {
  1: ['Sommer', 'R', 'Milan'],
  3: ['Bastoni', 'E', 'Milan'],
  8: ['Barella', 'L', 'Juventus'],
  11: ['Thuram', 'E', 'Milan'],
  12: ['Frattesi', 'C', 'Juventus'],
};

/**
 * Starts from the empty slots of the formation and fills those whose key is in seated, copying the
 * slot so its position fields are kept. Key 8, for example, becomes card 70108, Barella, rarity L,
 * the only one at prestige level 2.
 */
function galleryLineup(formation: number): LineupSlot[] {
  return genera_array_modulo(formation).map((slot) => {
    const card = seated[slot.key];
    // The Record type claims an entry for every number, but a key such as 2 gives undefined. That
    // slot is returned as it came, empty.
    if (!card) return slot;
    const [name, rarity, opponent] = card;
    // Position 100 marks the bench and is no playing role, so bench cards get two fixed roles,
    // while a card on the pitch gets its slot's position as its single role.
    const bench = slot.zd_position_id === 100;
    return {
      ...slot,
      card_id: `${70100 + slot.key}`,
      card_name: name,
      team_name: 'Inter',
      album_id: 7,
      rarity,
      prestige_level_id: slot.key === 8 ? 2 : 0,
      ruoli: bench ? [role(6, 'CC'), role(9, 'TR', 2)] : [role(slot.zd_position_id, slot.position_name)],
      opponent_team: opponent,
    };
  });
}

/**
 * Formation ids count from 1 and the list from 0, so id 6 takes its label from index 5.
 */
const FORMATION = 6;

export function ZerizUrudiSection() {
  // Built in an initialiser function, so later renders do not compute the starting lineup again.
  const [lineup, setLineup] = useState(() => galleryLineup(FORMATION));
  const [label, setLabel] = useState(lineupFormations[FORMATION - 1].label);
  // Switches the timer and label colours together. The countdown reports what is left: 32 keeps it
  // false, 31 turns it true.
  const [late, setLate] = useState(false);
  // Shared by player taps and the end of the countdown, so the line below shows whichever came
  // last.
  const [tapped, setTapped] = useState('');
  return (
    <GallerySection title="ZerizUrudi">
      <Sample name="LineupContainer (Lineup, TopBar, BottomBar, ZerizUrudiBenchModal)">
        <PopUpLayerContext.Provider value="own">
          <View style={styles.pitch} testID="gallery-zerizurudi">
            <Field imgUrl="default.webp">
              <LineupContainer
                isReady
                lineup={lineup}
                formationLabel={label}
                onResetFormation={() => setLineup(genera_array_modulo(FORMATION))}
                onSelectFormation={(id, formationLabel, close) => {
                  // Hands over the current lineup along with the new id, whereas reset passes the
                  // formation alone and so starts from no cards.
                  setLineup(genera_array_modulo(id, lineup));
                  setLabel(formationLabel);
                  close();
                }}
                onPlayerPress={(positionID, positionLabel, bench, key) =>
                  setTapped(`${positionLabel} (${positionID}), ${bench ? 'panchina' : 'campo'}, posto ${key}`)
                }
                onSave={() => new Promise((resolve) => setTimeout(resolve, 1500))}
                until={95}
                counterID="gallery"
                timerColor={late ? themeColors.foreground_shade_2 : themeColors.elements_shade_2}
                labelColor={late ? textColors.light : textColors.dark}
                updateTimerColor={(left) => setLate(left <= 31)}
                onTimesUp={() => setTapped('tempo scaduto')}
              />
            </Field>
          </View>
        </PopUpLayerContext.Provider>
        <Text size={11} color={textColors.light}>{`Ultimo tocco: ${tapped || '-'}`}</Text>
      </Sample>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  // As wide as the window, as on the match screen: the bench box is sized by the window.
  pitch: { height: 640, marginHorizontal: -16, overflow: 'hidden' },
});
