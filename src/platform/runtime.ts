import { Platform } from 'react-native';

/** Jest gives every worker an id; tests run on the same stand-ins as the web build. */
export const underJest: boolean =
  typeof process !== 'undefined' && process.env != null && process.env.JEST_WORKER_ID !== undefined;

/** True on web and under Jest: every platform service is then served by its local stand-in. */
export const usesStandIns: boolean = Platform.OS === 'web' || underJest;

/** A real browser page (not Jest): stand-ins may show what they do to the person in front of it. */
export const inBrowser: boolean = Platform.OS === 'web' && !underJest && typeof window !== 'undefined';
