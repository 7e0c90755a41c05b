// The sheet that sends the agent scouting at a real team, for 200 of the premium currency.
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import { SquareItemCurrency } from '../../../components/items';
import { PopUp, PopUpLayerContext } from '../../../components/modals/popUp';
import { Text, Title } from '../../../components/texts';
import { COINS_ITEM_ID } from '../../../store';
import { text as textColors, themeColors } from '../../../theme/colors';

/**
 * The price on the currency button at the foot of the sheet. The sheet shows it but neither
 * compares it with a balance nor spends it: a press on the button goes straight to `onSend`.
 */
export const SCOUTING_COST = 200;
/**
 * The value of the placeholder row "Seleziona una squadra...": while `chosenTeam` is '0' the
 * picker stands on that row. The send button works in that state too, so telling a real choice
 * from none falls to whoever passes `onSend`.
 */
export const NO_TEAM = '0';

export interface ScoutingTeam {
  team_id: string;
  team_name: string;
}

/**
 * The owner holds all the state: the sheet keeps neither its visibility nor the choice, and a
 * picked row shows as selected only once the owner passes it back as `chosenTeam`.
 */
export interface ScoutingSheetProps {
  visible: boolean;
  close: () => void;
  teams: ScoutingTeam[];
  /**
   * Matched against the rows' values, which are made strings, so it has to be a `team_id` in
   * string form or `NO_TEAM`.
   */
  chosenTeam: string;
  /**
   * Also called with `NO_TEAM` when the placeholder row is picked again.
   */
  onChooseTeam: (teamId: string) => void;
  onSend: () => void;
}

export function ScoutingSheet({ visible, close, teams, chosenTeam, onChooseTeam, onSend }: ScoutingSheetProps) {
  // A layer of its own: the block that holds the sheet is only a part of the screen.
  return (
    <PopUpLayerContext.Provider value="own">
      <PopUp
        visible={visible}
        onBackdropPress={close}
        onBackButtonPress={close}
        placement="bottom"
        backdropOpacity={0.4}
      >
        <View style={styles.sheet} testID="scouting-sheet">
          <Title size={30} style={styles.centred}>
            MANDA IL PROCURATORE A FARE SCOUTING!
          </Title>
          <Text style={styles.centred}>
            Tornerà con un calciatore epico o leggendario della squadra scelta che potrai decidere se acquistare!
          </Text>
          <Picker
            selectedValue={chosenTeam}
            onValueChange={(value) => onChooseTeam(String(value))}
            mode="dialog"
            style={styles.picker}
            itemStyle={styles.pickerItem}
            dropdownIconColor={themeColors.elements}
            testID="team-picker"
          >
            <Picker.Item label="Seleziona una squadra..." value={NO_TEAM} />
            {teams.map((team) => (
              <Picker.Item key={team.team_id} label={team.team_name} value={String(team.team_id)} />
            ))}
          </Picker>
          <SquareItemCurrency item={{ item_id: COINS_ITEM_ID, item_qty: SCOUTING_COST }} width={100} onPress={onSend} />
        </View>
      </PopUp>
    </PopUpLayerContext.Provider>
  );
}

/**
 * The picker's text and background colours are left undefined on iOS, where the rows take the
 * colour of `pickerItem` through `itemStyle` instead.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    alignItems: 'center',
    gap: 12,
    paddingTop: 24,
    paddingBottom: 36,
    paddingHorizontal: 16,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: themeColors.background_tint_1,
  },
  centred: { textAlign: 'center' },
  picker: {
    width: '90%',
    color: Platform.OS === 'ios' ? undefined : textColors.dark,
    backgroundColor: Platform.OS === 'ios' ? undefined : themeColors.off_elements,
  },
  pickerItem: { color: '#fff' },
});
