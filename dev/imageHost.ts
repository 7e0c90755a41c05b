// The development stand-in for the remote picture store: every path kind the app asks for is
// drawn on demand, always the same for the same path. The dev server mounts it at /images/.
import { loadFixtureModules, lookupsFrom } from './pictures/fixtureFacts';
import { remoteDrawing, type HostLookups } from './pictures/remote';
import { renderTrueColourPng } from './pictures/render';

export interface HostedPicture {
  contentType: string;
  body: Buffer;
}

export interface ImageHostOptions {
  /** Where card and item names come from; by default the development fixtures. */
  lookups?: () => HostLookups;
  /** Pictures kept in memory; the oldest is dropped beyond this. */
  cacheSize?: number;
}

export function createImageHost({ lookups, cacheSize = 500 }: ImageHostOptions = {}) {
  const cache = new Map<string, HostedPicture>();
  let known: HostLookups | undefined;
  const facts = () => (known ??= (lookups ?? (() => lookupsFrom(loadFixtureModules())))());

  return (path: string): HostedPicture | null => {
    const key = path.replace(/^\/+/, '');
    const hit = cache.get(key);
    if (hit) return hit;
    const drawing = remoteDrawing(key, facts());
    if (!drawing) return null;
    const picture = { contentType: 'image/png', body: renderTrueColourPng(drawing) };
    cache.set(key, picture);
    if (cache.size > cacheSize) cache.delete(cache.keys().next().value as string);
    return picture;
  };
}

/** Renders the picture of an image-host path, or null for a path the host does not serve. */
export const imageHostHandler: (path: string) => HostedPicture | null = createImageHost();
