import { Image } from 'expo-image';

import { usesStandIns } from './runtime';
import { CallLog, FailurePlan, type StandIn } from './standIn';

/** The caches of the app's image view. */
export interface ImageCacheService {
  /** Loads pictures into the cache ahead of their first draw; true once all of them are in. */
  prefetch(uris: string[]): Promise<boolean>;
  /** True when the cache was emptied; the next draw of a picture downloads it again. */
  clearMemoryCache(): Promise<boolean>;
  clearDiskCache(): Promise<boolean>;
}

type ImageCacheMethod = keyof ImageCacheService;

export class ImageCacheStandIn implements ImageCacheService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<ImageCacheMethod>();
  /** How many times each cache was emptied. */
  readonly cleared = { memory: 0, disk: 0 };
  /** Every address asked for, in order. */
  readonly prefetched: string[] = [];

  get calls() {
    return this.log.calls;
  }

  async prefetch(uris: string[]) {
    this.log.record('prefetch', [uris]);
    this.failures.check('prefetch');
    this.prefetched.push(...uris);
    return true;
  }

  async clearMemoryCache() {
    this.log.record('clearMemoryCache', []);
    this.failures.check('clearMemoryCache');
    this.cleared.memory += 1;
    return true;
  }

  async clearDiskCache() {
    this.log.record('clearDiskCache', []);
    this.failures.check('clearDiskCache');
    this.cleared.disk += 1;
    return true;
  }

  failNext(method: ImageCacheMethod, message = 'image cache unavailable'): void {
    this.failures.failNext(method, new Error(message));
  }

  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.cleared.memory = 0;
    this.cleared.disk = 0;
    this.prefetched.length = 0;
  }
}

export const imageCacheStandIn = new ImageCacheStandIn();

const deviceImageCache: ImageCacheService = {
  prefetch: (uris) => Image.prefetch(uris),
  clearMemoryCache: () => Image.clearMemoryCache(),
  clearDiskCache: () => Image.clearDiskCache(),
};

export const imageCache: ImageCacheService = usesStandIns ? imageCacheStandIn : deviceImageCache;
