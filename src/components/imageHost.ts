// Addresses of the remote pictures: the image host's base address (a setting) and a path.
import { hasDotSegment } from '../api/transport';
import { config } from '../config';

type Value = string | number | null | undefined;

/**
 * A value from the back end becomes exactly one path segment: a name holding "/", "?" or "#"
 * could otherwise point the image view at another file or another host.
 */
const segment = (value: Value): string =>
  encodeURIComponent(value === null || value === undefined ? '' : String(value));

/** The album folder: the last three characters of "000" + album id (7 → 007, 1005 → 005). */
export function albumFolder(albumId: Value): string {
  return `000${albumId === null || albumId === undefined ? '' : String(albumId)}`.slice(-3);
}

/**
 * The address of a path; none (the empty text, so the view draws no picture) for a name of "."
 * or "..", which the URL parser would resolve into another folder, as the transport refuses it.
 */
const at = (path: string): string => (hasDotSegment(path) ? '' : `${config.imageHostUrl}${path}`);

export const ImageHost = {
  /** The base address, ending in a slash. */
  get baseUrl(): string {
    return config.imageHostUrl;
  },
  card: (albumId: Value, cardId: Value) => at(`cards/${segment(albumFolder(albumId))}/${segment(cardId)}.webp`),
  cardLittle: (albumId: Value, cardId: Value) =>
    at(`cards_little/${segment(albumFolder(albumId))}/${segment(cardId)}.webp`),
  /** Player avatar and avatar cosmetic; the name as the caller holds it (some views lower-case it). */
  avatar: (image: Value) => at(`avatar/${segment(image)}`),
  /** Reputation rank badge by its image name, ".webp" added. */
  rank: (image: Value) => at(`ranks/${segment(image)}.webp`),
  /** Rank badge by a file name that already carries its extension. */
  rankFile: (file: Value) => at(`ranks/${segment(file)}`),
  item: (itemId: Value) => at(`items/${segment(itemId)}_single.webp`),
  fanBundle: (fanBundleId: Value) => at(`fan/${segment(fanBundleId)}.webp`),
  clubAvatar: (image: Value) => at(`club/avatars/${segment(image)}`),
  /** The club shirt; a player without a club wears the default one. */
  clubTShirt: (image?: Value) => at(image ? `club/tshirts/${segment(image)}` : 'club/tshirts/default.webp'),
  superClubAvatar: (image: Value) => at(`superclub/avatars/${segment(image)}`),
  superClubTShirt: (image: Value) => at(`superclub/tshirts/${segment(image)}`),
  superClubBackground: (image: Value) => at(`superclub/backgrounds/${segment(image)}`),
  field: (image: Value) => at(`fields/${segment(image)}`),
  offering: (identifier: Value) => at(`offerings/${segment(identifier)}.webp`),
  offeringSquare: (identifier: Value) => at(`offerings/${segment(identifier)}_square.webp`),
  careerBundle: (number: Value) => at(`offerings/career_bundle_${segment(number)}.webp`),
  discount: (discount: Value) => at(`elements/${segment(discount)}_discount.webp`),
  /** Formation diagram by its label, e.g. "4-4-2". */
  formation: (label: Value) => at(`moduli/${segment(label)}.png`),
  eventSquare: (image: Value) => at(`events/${segment(image)}_square.webp`),
  eventHome: (image: Value) => at(`events/${segment(image)}_home.webp`),
  zerizUrudiRun: (image: Value) => at(`zerizurudi/run/${segment(image)}`),
} as const;
