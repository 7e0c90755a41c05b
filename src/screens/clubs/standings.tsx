// What the club and SuperClub standings share: a faded picture over the top of the screen, the
// season line, the rows or their empty message, the floating "PREMI" button, and the one load
// each screen makes when it opens.
import type { ImageSource } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/bars/icons';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { FloatingButton } from '../../components/blocks/floatingButton';
import { Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { APIErrorHandler, ConnectionError, local_date } from '../../common';
import type { ApiResult } from '../../api/transport';
import { ClubBackground } from './clubViews';

export const NO_POINTS_TEXT = 'NESSUNO HA ANCORA OTTENUTO PUNTI';

/**
 * The reply of a standings read, once accepted; undefined before that. A refusal is reported with
 * `APIErrorHandler` and no reply with `ConnectionError`, and the screen stays unloaded. A new `key`
 * reads again; a reply to an older read changes nothing.
 */
export function useStandingsLoad<T>(read: () => Promise<ApiResult<T>>, key: string): T | undefined {
  const [loaded, setLoaded] = useState<{ key: string; data: T }>();
  useEffect(() => {
    let current = true;
    read()
      .then((result) => {
        if (!current) return;
        if (result.success) setLoaded({ key, data: result.data as T });
        else APIErrorHandler(result.error);
      })
      .catch(() => {
        if (current) ConnectionError();
      });
    return () => {
      current = false;
    };
    // Read once per key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return loaded?.key === key ? loaded.data : undefined;
}

export function SeasonLine({ name, end }: { name: string; end: string }) {
  return (
    <View style={styles.season} testID="season-line">
      <Title size={18} numberOfLines={1} style={styles.seasonName}>
        {name}
      </Title>
      <Title size={18}>{`FINE: ${local_date(end)}`}</Title>
    </View>
  );
}

export interface StandingsFrameProps<Row> {
  background: ImageSource | number;
  topBar: ReactNode;
  /** What stands between the top bar and the season line (the player's own position). */
  above?: ReactNode;
  season?: { name: string; end: string };
  /** Undefined until the standings are loaded. */
  rows: Row[] | undefined;
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactNode;
  onPrizes: () => void;
  /** Drawn over everything else (the info modal). */
  overlay?: ReactNode;
  testID?: string;
}

export function StandingsFrame<Row>({
  background,
  topBar,
  above,
  season,
  rows,
  keyOf,
  renderRow,
  onPrizes,
  overlay,
  testID,
}: StandingsFrameProps<Row>) {
  return (
    <Screen withoutSafeArea testID={testID}>
      <ClubBackground source={background} />
      {topBar}
      {above}
      {season ? <SeasonLine {...season} /> : null}
      {rows === undefined ? (
        <InnerLoader viewStyle={styles.loader} />
      ) : rows.length === 0 ? (
        <View style={styles.empty}>
          <EmptyMessage message={NO_POINTS_TEXT} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => <>{renderRow(item)}</>}
          contentContainerStyle={styles.list}
        />
      )}
      <FloatingButton label="PREMI" onPress={onPrizes}>
        <Icon name="gift" size={30} />
      </FloatingButton>
      {overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({
  season: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  seasonName: { flexShrink: 1 },
  loader: { height: 200 },
  empty: { marginTop: 20 },
  list: { paddingHorizontal: 10, paddingBottom: 120, gap: 4 },
});
