import { AppState } from 'react-native';

import { usesStandIns } from './runtime';
import { CallLog, type StandIn } from './standIn';

/** Where the app is, as the system reports it: in front, passing (a system sheet over it), or behind. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateService {
  currentState(): AppStateStatus;
  /** Called on every change of state; the returned function removes the listener. */
  addChangeListener(listener: AppStateListener): () => void;
}

// The system may report a state before it knows one ("unknown") or for an app extension; both
// count as the app in front, so that they never look like a return from the background.
const asStatus = (state: string | null | undefined): AppStateStatus =>
  state === 'inactive' || state === 'background' ? state : 'active';

export class AppStateStandIn implements AppStateService, StandIn {
  private readonly log = new CallLog();
  private readonly listeners = new Set<AppStateListener>();
  private state: AppStateStatus = 'active';

  get calls() {
    return this.log.calls;
  }

  currentState(): AppStateStatus {
    return this.state;
  }

  addChangeListener(listener: AppStateListener): () => void {
    this.log.record('addChangeListener', []);
    // Each registration is its own, even when the same function is registered twice.
    const entry: AppStateListener = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      if (!this.listeners.delete(entry)) return;
      this.log.record('removeChangeListener', []);
    };
  }

  // Scripting ------------------------------------------------------------------------------

  /** The app moves to `state`; the listeners hear it only when the state really changes. */
  moveTo(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    [...this.listeners].forEach((listener) => listener(state));
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.log.clear();
    this.listeners.clear();
    this.state = 'active';
  }
}

export const appStateStandIn = new AppStateStandIn();

const deviceAppState: AppStateService = {
  currentState: () => asStatus(AppState.currentState),
  addChangeListener: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(asStatus(state)));
    return () => subscription.remove();
  },
};

export const appState: AppStateService = usesStandIns ? appStateStandIn : deviceAppState;
