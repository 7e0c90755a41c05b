import { config } from '../config';
import { libraryFailure } from './libraryFailure';
import { RealtimeDbError, type RealtimeDbService } from './realtimeDb';

/** The realtime database through its vendor's library, at the address the build sets; devices only. */
export function deviceRealtimeDb(): RealtimeDbService | null {
  if (!config.deviceServices.ready.realtimeDb) return null;
  const database = require('@react-native-firebase/database') as typeof import('@react-native-firebase/database');

  return {
    onValue: <T>(path: string, onValue: (value: T | null) => void, onError?: (error: Error) => void) => {
      const db = database.getDatabase(undefined, config.realtimeDatabaseUrl);
      // The library drops a listener after its error, as the contract says.
      return database.onValue(
        database.ref(db, path),
        (snapshot) => onValue((snapshot.val() as T | null) ?? null),
        (error) => {
          const { code, message } = libraryFailure(error);
          // "database/permission-denied" reads as the stand-in's "permission-denied".
          onError?.(new RealtimeDbError((code ?? 'unknown').replace(/^database\//, ''), message));
        },
      );
    },
  };
}
