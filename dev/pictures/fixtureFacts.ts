// Reads what the development fixtures say about cards and items, so the image host draws the
// footballer a fixture names. Any fixture file may be missing or unfinished: it is then skipped.
import fs from 'node:fs';
import path from 'node:path';

import type { CardFacts, HostLookups } from './remote';

type Plain = Record<string, unknown>;

const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null && !Array.isArray(v);

function roleOf(ruoli: unknown): string | undefined {
  if (!Array.isArray(ruoli) || ruoli.length === 0) return undefined;
  const first = ruoli[0];
  if (typeof first === 'string') return first;
  if (isPlain(first)) {
    const abbreviation = first.zd_position_abbreviation ?? first.position_name ?? first.abbreviation;
    if (typeof abbreviation === 'string') return abbreviation;
  }
  return undefined;
}

function numberOf(record: Plain): number | undefined {
  for (const key of ['shirt_number', 'jersey_number', 'number']) {
    const v = Number(record[key]);
    if (Number.isInteger(v) && v > 0 && v < 100) return v;
  }
  return undefined;
}

/** Walks exported values and collects card and item records; `seen` stops shared or circular data. */
export function collectFacts(values: unknown[]): {
  cards: Map<string, { album?: number; facts: CardFacts }[]>;
  items: Map<number, string>;
} {
  const cards = new Map<string, { album?: number; facts: CardFacts }[]>();
  const items = new Map<number, string>();
  const seen = new Set<unknown>();
  const visit = (value: unknown, depth: number) => {
    if (depth > 8 || typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) {
      value.forEach((v) => visit(v, depth + 1));
      return;
    }
    const record = value as Plain;
    const id = record.card_id;
    const name = [record.match_name, record.short_name, record.card_name].find(
      (n) => typeof n === 'string' && n !== '',
    );
    if ((typeof id === 'string' || typeof id === 'number') && id !== '' && typeof name === 'string') {
      const list = cards.get(String(id)) ?? [];
      list.push({
        album: typeof record.album_id === 'number' ? record.album_id : Number(record.album_id) || undefined,
        facts: {
          name,
          team: typeof record.team_name === 'string' ? record.team_name : undefined,
          number: numberOf(record),
          role: roleOf(record.ruoli),
        },
      });
      cards.set(String(id), list);
    }
    const itemId = Number(record.item_id);
    if (Number.isInteger(itemId) && typeof record.item_name === 'string' && !items.has(itemId))
      items.set(itemId, record.item_name);
    Object.values(record).forEach((v) => visit(v, depth + 1));
  };
  values.forEach((v) => visit(v, 0));
  return { cards, items };
}

const folderOf = (album: number) => `000${album}`.slice(-3);

export function lookupsFrom(values: unknown[]): HostLookups {
  const { cards, items } = collectFacts(values);
  return {
    card(cardId, albumFolder) {
      const found = cards.get(cardId);
      if (!found) return undefined;
      // The same card id may sit in several albums; prefer the one whose folder was asked for.
      return (found.find((c) => c.album !== undefined && folderOf(c.album) === albumFolder) ?? found[0]).facts;
    },
    itemName: (itemId) => items.get(itemId),
  };
}

export function loadFixtureModules(dir = path.join(__dirname, '..', 'fixtures')): unknown[] {
  if (!fs.existsSync(dir)) return [];
  const modules: unknown[] = [];
  for (const file of fs.readdirSync(dir).sort()) {
    if (!/\.(ts|js)$/.test(file) || /\.(test|d)\.ts$/.test(file)) continue;
    try {
      modules.push(require(path.join(dir, file)));
    } catch {
      // A fixture being written may not load yet; the host falls back to generated names.
    }
  }
  return modules;
}
