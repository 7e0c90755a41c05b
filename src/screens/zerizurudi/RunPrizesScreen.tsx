// "RD_RunPrizes": the prize ladder of the run under way, one row per number of wins with the items
// of the alternative chosen on the run home, the row of the run's wins outlined. Reads only its
// params.
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RunPrizeRow } from '../../api/types/zerizUrudi';
import type { EventsStackParamList } from '../../navigation/routes';
import { list } from '../../store/wire';
import { LadderFrame } from './prizeLadder';
import { reversedCopy } from './prizeLadders';
import { RunPrize } from './RunPrize';

export function RunPrizesScreen({ route }: { route: RouteProp<EventsStackParamList, 'RD_RunPrizes'> }) {
  const { prizes, prizeChoice, win } = route.params;
  // Reversed once for the screen's life, so a redraw keeps the order.
  const [rows] = useState(() => reversedCopy(list<RunPrizeRow>(prizes)));
  return (
    <LadderFrame testID="run-prizes">
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <RunPrize key={row.wins} item={row} prizeChoice={prizeChoice} win={win} style={styles.row} />
        ))}
      </ScrollView>
    </LadderFrame>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 20 },
  row: { width: '90%', marginVertical: 5 },
});
