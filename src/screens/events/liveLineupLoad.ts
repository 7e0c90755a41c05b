// The live lineup's loads: whose lineup it is, the read of its scope, and the state the screen
// shows. Only replies for the lineup now on show are applied; among overlapping reloads of that
// lineup the last reply to arrive wins.
import { useCallback, useEffect, useRef, useState } from 'react';

import { RestApi } from '../../api';
import { ConnectionError } from '../../common/alerts';
import type { LiveLineupParams } from '../../navigation/routes';
import { lineupScopeOf } from '../../store/events/eventsStore';
import { genera_live_array_modulo } from '../../store/lineup/seating';
import type { LineupPlayer, LineupSlot } from '../../store/lineup/types';
import { isRecord, list, num, text } from '../../store/wire';

export interface LineupOwner {
  id: string;
  teamName: string;
  username: string;
  avatar: string;
}

/** The owner of the lineup, read from a ranking row's entry or from the player's own record. */
export function lineupOwner(user: LiveLineupParams['user'], avatarUrl?: string): LineupOwner {
  const record = user as Record<string, unknown>;
  const pick = (first: string, second: string) => text(record[first] ?? record[second]);
  return {
    id: pick('user_id', 'userUID'),
    teamName: pick('team_name', 'teamname'),
    username: text(record.username),
    avatar: avatarUrl || text(record.avatarImgUrl),
  };
}

function readLiveLineup(ownerID: string, eventID: string, clubID: string, scID: string) {
  switch (lineupScopeOf(clubID, scID)) {
    case 'club':
      return RestApi.CLUB.getLiveLineup(ownerID, eventID, clubID);
    case 'superclub':
      return RestApi.SUPERCLUB.getLiveLineup(ownerID, eventID, scID);
    default:
      return RestApi.EVENTS.getLiveLineup(ownerID, eventID);
  }
}

export interface LiveLineupShown {
  slots: LineupSlot[];
  formationLabel: string;
  points: number;
}

const NOTHING_SHOWN: LiveLineupShown = { slots: [], formationLabel: '-', points: 0 };

/** What a reply puts on show; nothing for an empty lineup, which keeps what was shown. */
export function shownFromReply(data: unknown): LiveLineupShown | undefined {
  const reply = isRecord(data) ? data : {};
  const players = list<LineupPlayer>(reply.lineup);
  if (players.length === 0) return undefined;
  return {
    slots: genera_live_array_modulo(num(reply.formation_id), players),
    formationLabel: text(reply.formation_label),
    points: num(reply.points),
  };
}

export interface LiveLineupSource {
  ownerID: string;
  eventID: string;
  clubID: string;
  scID: string;
}

/**
 * Loads the lineup of `source` when it is first shown or changes, and again on `reload`. The
 * shown state belongs to one source: a new source starts from nothing until its own replies come.
 */
export function useLiveLineup({ ownerID, eventID, clubID, scID }: LiveLineupSource) {
  const key = JSON.stringify([ownerID, eventID, clubID, scID]);
  const currentKey = useRef(key);
  currentKey.current = key;
  const [shown, setShown] = useState<{ key: string; value: LiveLineupShown }>({ key, value: NOTHING_SHOWN });
  const [readyKey, setReadyKey] = useState<string>();
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    const mine = () => currentKey.current === key;
    setRefreshing(true);
    try {
      const result = await readLiveLineup(ownerID, eventID, clubID, scID);
      if (!mine()) return;
      const next = result.success ? shownFromReply(result.data) : undefined;
      if (next) setShown({ key, value: next });
    } catch {
      if (mine()) ConnectionError();
    } finally {
      // The first load that ends clears the flag, as another may still run.
      if (mine()) setRefreshing(false);
    }
  }, [key, ownerID, eventID, clubID, scID]);

  useEffect(() => {
    let active = true;
    // Started after the draw, as the reload control starts its own.
    void Promise.resolve()
      .then(load)
      .then(() => {
        if (active) setReadyKey(key);
      });
    return () => {
      active = false;
    };
  }, [key, load]);

  // A screen that has gone applies nothing.
  useEffect(
    () => () => {
      currentKey.current = '';
    },
    [],
  );

  return {
    ...(shown.key === key ? shown.value : NOTHING_SHOWN),
    ready: readyKey === key,
    refreshing,
    reload: load,
  };
}
