// The app-status gate: the realtime-database record that can hold the app in maintenance or ask
// for an update. `App` keeps the start copy; the new-player stack and the main tabs keep overlay
// copies of their own for as long as they are mounted.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnMaintenance, UpdateApp } from '../components/views';
import { deviceInfo } from '../platform/deviceInfo';
import { realtimeDb, type Unsubscribe } from '../platform/realtimeDb';

export const APP_STATUS_PATH = 'app_settings/status';

/** The record as the database holds it; any field may be missing or of another kind. */
export interface AppStatus {
  min_app_version_code?: unknown;
  on_maintenance?: unknown;
  on_maintenance_message?: unknown;
  force_update_message?: unknown;
}

export interface GateValues {
  maintenance: boolean;
  maintenanceText: string;
  update: boolean;
  updateText: string;
}

export const openGate: GateValues = { maintenance: false, maintenanceText: '', update: false, updateText: '' };

// A number, or a text that holds one; anything else (absent, empty, words) is not a number.
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The gate values of one record for the installed build. Strictly above the build blocks, so the
 * build named as minimum runs; a side that is not a number never blocks. A missing record passes.
 */
export function readGate(status: AppStatus | null | undefined, installedBuild: string | null) {
  const record = status ?? {};
  const values: GateValues = {
    maintenance: Boolean(record.on_maintenance),
    maintenanceText: asText(record.on_maintenance_message),
    update: asNumber(record.min_app_version_code) > asNumber(installedBuild),
    updateText: asText(record.force_update_message),
  };
  return { values, blocks: values.update || values.maintenance };
}

export interface GateListener {
  /** A value that blocks, with the values to draw. */
  onBlock(values: GateValues): void;
  /** A value that passes, with its (open) values. */
  onPass(values: GateValues): void;
  /** The subscription failed or was revoked. */
  onError(error: Error): void;
}

/** Listens to the status record until the returned function is called. */
export function AppStatusGate(listener: GateListener): Unsubscribe {
  try {
    return realtimeDb.onValue<AppStatus>(
      APP_STATUS_PATH,
      (status) => {
        const { values, blocks } = readGate(status, deviceInfo.details().nativeBuildVersion);
        if (blocks) listener.onBlock(values);
        else listener.onPass(values);
      },
      listener.onError,
    );
  } catch (error) {
    listener.onError(error instanceof Error ? error : new Error(String(error)));
    return () => undefined;
  }
}

/** The overlay copy: every value sets the four gate values, so the overlays follow the record. */
export function useOverlayGate(): GateValues {
  const [values, setValues] = useState(openGate);
  useEffect(
    () =>
      AppStatusGate({
        onBlock: setValues,
        onPass: setValues,
        // Nothing to show: the start copy already reported a failing subscription.
        onError: () => undefined,
      }),
    [],
  );
  return values;
}

/** Both overlays over the whole owner, the update overlay on top. */
export function GateOverlays({ values }: { values: GateValues }) {
  if (!values.maintenance && !values.update) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {values.maintenance ? <OnMaintenance message={values.maintenanceText} /> : null}
      {values.update ? <UpdateApp message={values.updateText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2000, elevation: 2000 },
});
