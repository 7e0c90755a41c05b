import { Image } from 'expo-image';

import { usesStandIns } from './runtime';
import { CallLog, FailurePlan, type StandIn } from './standIn';

/** The caches of the app's image view; the next draw of a picture downloads it again. */
export interface ImageCacheService {
  /** True when the cache was emptied. */
  clearMemoryCache(): Promise<boolean>;
  clearDiskCache(): Promise<boolean>;
}

type ImageCacheMethod = keyof ImageCacheService;

export class ImageCacheStandIn implements ImageCacheService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<ImageCacheMethod>();
  /** How many times each cache was emptied. */
  readonly cleared = { memory: 0, disk: 0 };

  get calls() {
    return this.log.calls;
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
  }
}

export const imageCacheStandIn = new ImageCacheStandIn();

const deviceImageCache: ImageCacheService = {
  clearMemoryCache: () => Image.clearMemoryCache(),
  clearDiskCache: () => Image.clearDiskCache(),
};

export const imageCache: ImageCacheService = usesStandIns ? imageCacheStandIn : deviceImageCache;
