// Points of the start on the page's performance timeline, read by the cold-start bench. Only the
// browser tests' export makes them: the setting is spelt out, so other builds fold this to nothing.
export type StartMark = 'fonts-ready' | 'start-ended' | 'loading-opened' | 'stack-reset';

export const START_MARK_PREFIX = 'zandoria:';

export function markStart(name: StartMark): void {
  if (process.env.EXPO_PUBLIC_BROWSER_SCRIPTING === '1') globalThis.performance?.mark?.(START_MARK_PREFIX + name);
}
