// What every stand-in shares: the call log and the scripted failures. Stand-ins record every
// call that does something or waits for an answer; plain synchronous reads that views make on
// each draw (the current user, the device details) are left out so the log stays readable.

export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** What every stand-in offers to tests and to the browser run. */
export interface StandIn {
  readonly calls: RecordedCall[];
  reset(): void;
}

/** How many calls a log keeps; older ones are dropped, so the log never grows without end. */
export const CALL_LOG_LIMIT = 200;

/** What a log records in place of a secret (a stored value, a password, a provider token). */
export const REDACTED = '***';

export class CallLog {
  /** Kept as one array for the life of the stand-in, so a test may hold on to it across resets. */
  readonly calls: RecordedCall[] = [];

  record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.calls.length > CALL_LOG_LIMIT) this.calls.splice(0, this.calls.length - CALL_LOG_LIMIT);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** Failures planned for the next call of a method, or for every call until cleared. */
export class FailurePlan<M extends string> {
  private readonly next = new Map<M, Error[]>();
  private readonly every = new Map<M, Error>();

  failNext(method: M, error: Error): void {
    this.next.set(method, [...(this.next.get(method) ?? []), error]);
  }

  failEvery(method: M, error: Error): void {
    this.every.set(method, error);
  }

  /** The failure planned for this call of the method, if any; a "next" failure is used up. */
  take(method: M): Error | undefined {
    const queued = this.next.get(method);
    if (queued && queued.length > 0) return queued.shift();
    return this.every.get(method);
  }

  /** Throws the failure planned for this call, if any. */
  check(method: M): void {
    const error = this.take(method);
    if (error) throw error;
  }

  clear(): void {
    this.next.clear();
    this.every.clear();
  }
}

/** A one-shot answer queue: scripted answers are used in order, then the default applies. */
export class AnswerQueue<T> {
  private readonly queued: T[] = [];

  push(answer: T): void {
    this.queued.push(answer);
  }

  take(): T | undefined {
    return this.queued.shift();
  }

  clear(): void {
    this.queued.length = 0;
  }
}

/** Deep copy of plain data (JSON values), so callers never share objects with a stand-in. */
export function copyOf<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
