/*
 * Checks the two promises of the player store: a later read returns the object an earlier call
 * changed, and a reset drops one uid or all of them. Requests differ only in their userid header.
 */
import { playerState, resetPlayerState } from './state';

const from = (uid: string) => new Request('http://127.0.0.1/v3/x', { headers: { userid: uid } });

describe('per-player state of the local back end', () => {
  afterEach(() => resetPlayerState());

  it('keeps one object per player and area, and keeps players apart', () => {
    const mine = playerState(from('a'), 'events', () => ({ enrolled: [] as string[] }));
    mine.enrolled.push('7');
    // This `initial` would give an empty list, so '7' can come only from the stored object.
    expect(playerState(from('a'), 'events', () => ({ enrolled: [] as string[] })).enrolled).toEqual(['7']);
    expect(playerState(from('b'), 'events', () => ({ enrolled: [] as string[] })).enrolled).toEqual([]);
  });

  it('forgets one player or everyone', () => {
    playerState(from('a'), 'shop', () => ({ n: 1 })).n = 2;
    playerState(from('b'), 'shop', () => ({ n: 1 })).n = 3;
    resetPlayerState('a');
    // With a's entry deleted, `initial` runs again and n is 1, not 2.
    expect(playerState(from('a'), 'shop', () => ({ n: 1 })).n).toBe(1);
    expect(playerState(from('b'), 'shop', () => ({ n: 1 })).n).toBe(3);
    resetPlayerState();
    expect(playerState(from('b'), 'shop', () => ({ n: 1 })).n).toBe(1);
  });
});
