import * as ExpoSecureStore from 'expo-secure-store';

import { usesStandIns } from './runtime';
import { CallLog, FailurePlan, REDACTED, type StandIn } from './standIn';

export interface SecureStoreService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type SecureStoreMethod = keyof SecureStoreService;

export class SecureStoreStandIn implements SecureStoreService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<SecureStoreMethod>();
  private readonly values = new Map<string, string>();

  get calls() {
    return this.log.calls;
  }

  async getItem(key: string): Promise<string | null> {
    this.log.record('getItem', [key]);
    this.failures.check('getItem');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.log.record('setItem', [key, REDACTED]);
    this.failures.check('setItem');
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.log.record('deleteItem', [key]);
    this.failures.check('deleteItem');
    this.values.delete(key);
  }

  /** The next call of `method` fails. */
  failNext(method: SecureStoreMethod, message = 'secure store unavailable'): void {
    this.failures.failNext(method, new Error(message));
  }

  /** Every call of `method` fails until `reset()`. */
  failEvery(method: SecureStoreMethod, message = 'secure store unavailable'): void {
    this.failures.failEvery(method, new Error(message));
  }

  /** What is stored under `key`, read without being recorded as a call. */
  peek(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Every key stored, read without being recorded as a call. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Stores values as if an earlier run had written them, without recording calls. */
  seed(values: Record<string, string>): void {
    Object.entries(values).forEach(([key, value]) => this.values.set(key, value));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.values.clear();
  }
}

/** In memory only: on web nothing is encrypted and nothing outlives the page. */
export const secureStoreStandIn = new SecureStoreStandIn();

const deviceSecureStore: SecureStoreService = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

export const secureStore: SecureStoreService = usesStandIns ? secureStoreStandIn : deviceSecureStore;
