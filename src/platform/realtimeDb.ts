import { deviceRealtimeDb } from './realtimeDbDevice';
import { usesStandIns } from './runtime';
import { CallLog, copyOf, type StandIn } from './standIn';

export type Unsubscribe = () => void;

export class RealtimeDbError extends Error {
  code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'RealtimeDbError';
    this.code = code;
  }
}

export interface RealtimeDbService {
  /**
   * Listens to the value at `path`: the current value first (null when nothing is stored), then
   * every change. After an error the listener is dropped. The returned function detaches it.
   */
  onValue<T = unknown>(path: string, onValue: (value: T | null) => void, onError?: (error: Error) => void): Unsubscribe;
}

/** What the records hold on a fresh start: the app may run and both queues are open. */
export const realtimeDbSeed = {
  app_settings: {
    status: {
      min_app_version_code: 1,
      on_maintenance: false,
      on_maintenance_message: 'Zandoria è in manutenzione: stiamo preparando novità per te. Torna tra poco!',
      force_update_message: "È disponibile una nuova versione di Zandoria. Aggiorna l'app per continuare a giocare.",
    },
    zerizUrudiStatus: {
      queue: true,
      queueStatusMessage: 'La coda delle partite classificate è chiusa. Riprova più tardi!',
      runQueue: true,
      runQueueStatusMessage: 'Le RUN sono momentaneamente chiuse. Riprova più tardi!',
    },
  },
};

interface Listener {
  path: string[];
  onValue: (value: unknown) => void;
  onError?: (error: Error) => void;
  last: string | undefined;
  active: boolean;
}

type Tree = Record<string, unknown>;

function segments(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  if (parts.some((part) => /[.#$[\]]/.test(part))) throw new RealtimeDbError('invalid-path', `Invalid path "${path}"`);
  return parts;
}

const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);
const related = (a: string[], b: string[]) => a.every((part, i) => i >= b.length || b[i] === part);

export class RealtimeDbStandIn implements RealtimeDbService, StandIn {
  private readonly log = new CallLog();
  private readonly listeners = new Set<Listener>();
  private readonly subscribeFailures: string[] = [];
  private root: Tree = copyOf(realtimeDbSeed);

  get calls() {
    return this.log.calls;
  }

  onValue<T = unknown>(
    path: string,
    onValue: (value: T | null) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    this.log.record('onValue', [path]);
    const parts = segments(path);
    const refusal = this.subscribeFailures.shift();
    if (refusal !== undefined) {
      const error = new RealtimeDbError('permission-denied', `${refusal} at /${parts.join('/')}`);
      void Promise.resolve().then(() => onError?.(error));
      return () => undefined;
    }
    const listener: Listener = {
      path: parts,
      onValue: onValue as (value: unknown) => void,
      onError,
      last: undefined,
      active: true,
    };
    this.listeners.add(listener);
    this.deliver(listener);
    return () => {
      this.log.record('unsubscribe', [path]);
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  // Scripting ------------------------------------------------------------------------------

  /** Development setter: writes (null removes) and tells every listener whose value changed. */
  setValue(path: string, value: unknown): void {
    this.log.record('setValue', [path, value]);
    const parts = segments(path);
    if (parts.length === 0) {
      this.root = isTree(value) ? copyOf(value) : {};
    } else {
      let node = this.root;
      for (const part of parts.slice(0, -1)) {
        if (!isTree(node[part])) node[part] = {};
        node = node[part] as Tree;
      }
      const last = parts[parts.length - 1];
      if (value === null || value === undefined) delete node[last];
      else node[last] = copyOf(value);
    }
    this.listeners.forEach((listener) => {
      if (related(listener.path, parts)) this.deliver(listener);
    });
  }

  /** The stored value, read without being recorded. */
  getValue(path: string): unknown {
    return copyOf(this.read(segments(path)));
  }

  /** The next subscription fails: its error callback gets the refusal and no value comes. */
  failNextSubscribe(message = 'Permission denied'): void {
    this.subscribeFailures.push(message);
  }

  /** An error reaches the listeners of `path` (the database revoked them); they are dropped. */
  emitError(path: string, message = 'Permission denied'): void {
    const parts = segments(path);
    this.listeners.forEach((listener) => {
      if (listener.path.join('/') !== parts.join('/')) return;
      listener.active = false;
      this.listeners.delete(listener);
      listener.onError?.(new RealtimeDbError('permission-denied', `${message} at /${parts.join('/')}`));
    });
  }

  /** How many listeners are attached to exactly `path`. */
  listenerCount(path: string): number {
    const key = segments(path).join('/');
    return [...this.listeners].filter((listener) => listener.path.join('/') === key).length;
  }

  /** Back to the seeded records, with no listeners and nothing scripted. */
  reset(): void {
    this.log.clear();
    this.listeners.forEach((listener) => (listener.active = false));
    this.listeners.clear();
    this.subscribeFailures.length = 0;
    this.root = copyOf(realtimeDbSeed);
  }

  private read(parts: string[]): unknown {
    let node: unknown = this.root;
    for (const part of parts) {
      if (!isTree(node)) return null;
      node = node[part];
    }
    return node ?? null;
  }

  // Values arrive on a later turn, as from a real connection, and only when they changed.
  private deliver(listener: Listener): void {
    const text = JSON.stringify(this.read(listener.path));
    void Promise.resolve().then(() => {
      if (!listener.active || text === listener.last) return;
      listener.last = text;
      listener.onValue(JSON.parse(text));
    });
  }
}

export const realtimeDbStandIn = new RealtimeDbStandIn();

// Web and Jest run on the stand-in; a phone on its library, or on the stand-in while a development
// build lacks the library's settings.
export const realtimeDb: RealtimeDbService = usesStandIns
  ? realtimeDbStandIn
  : (deviceRealtimeDb() ?? realtimeDbStandIn);
