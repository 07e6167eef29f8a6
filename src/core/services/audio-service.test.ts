/*
 * Checks which sounds reach a fake player, given how the store's opening turns out and which plays
 * fail. A store that opens switches sound off, so the playback tests use one that rejects. Log
 * lines are collected because failures show up there and not as rejected promises.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from '../../platform/preference-store';
import { FakeSoundPlayer } from '../../platform/sound-player';
import { logger } from '../utils/logger';
import { AudioService, BET_BUTTON_CLICK, BUTTON_CLICK } from './audio-service';

let lines: string[];
beforeEach(() => {
  lines = [];
  logger.setSink((l) => lines.push(l));
});
afterEach(() => logger.setSink(null));

/**
 * Rejecting is what leaves sound on; with a store that opens, no click would reach the player.
 */
const failingStore = () => Promise.reject(new Error('store unavailable'));

describe('AudioService', () => {
  it('with a store that opens, plays nothing, also for taps before it has opened', async () => {
    const player = new FakeSoundPlayer();
    // The promise executor runs at once, so `open` is assigned before it is called. Until then the
    // three early taps wait on the same load.
    let open!: () => void;
    const opening = new Promise<void>((r) => (open = r)).then(() => memoryPreferenceStore());
    const audio = AudioService._internal({ player, openStore: () => opening });
    const early = [audio.playButtonClick(), audio.playNumberClick(), audio.playBetButtonClick()];
    expect(audio.isSoundEnabled).toBe(true);
    open();
    await Promise.all(early);
    await audio.playButtonClick();
    expect(audio.isSoundEnabled).toBe(false);
    expect(player.played).toEqual([]);
    // No stops either: a muted tap returns before it touches the player.
    expect(player.stops).toBe(0);
  });

  it('with a store that fails to open, every tap stops the player and plays its click', async () => {
    const player = new FakeSoundPlayer();
    const audio = AudioService._internal({ player, openStore: failingStore });
    await audio.playButtonClick();
    await audio.playNumberClick();
    await audio.playBetButtonClick();
    expect(player.played).toEqual([BUTTON_CLICK, BUTTON_CLICK, BET_BUTTON_CLICK]);
    expect(player.stops).toBe(3);
    expect(lines).toContain('Error loading audio service initial state: Error: store unavailable');
  });

  // The columns are the method, the missing assets, how many plays fail, and what is heard. For
  // number keys the first play fails and the fallback, the same file, succeeds, leaving one entry.
  it.each([
    [
      'bet buttons fall back to the button click',
      'playBetButtonClick',
      [BET_BUTTON_CLICK],
      0,
      [BUTTON_CLICK],
    ],
    ['number keys retry the button click once', 'playNumberClick', [], 1, [BUTTON_CLICK]],
    ['tabs have no fallback', 'playButtonClick', [BUTTON_CLICK], 0, []],
  ] as const)('a failed play: %s', async (_name, op, missing, failNextPlays, played) => {
    const player = new FakeSoundPlayer();
    for (const m of missing) player.missing.add(m);
    player.failNextPlays = failNextPlays;
    const audio = AudioService._internal({ player, openStore: failingStore });
    await expect(audio[op]()).resolves.toBeUndefined();
    expect(player.played).toEqual(played);
  });

  it('a failing fallback is logged and never reaches the caller', async () => {
    const player = new FakeSoundPlayer();
    player.missing.add(BET_BUTTON_CLICK);
    player.missing.add(BUTTON_CLICK);
    const audio = AudioService._internal({ player, openStore: failingStore });
    await expect(audio.playBetButtonClick()).resolves.toBeUndefined();
    // Two lines, one for the bet click and one for the fallback; both begin with 'Error playing'.
    expect(lines.filter((l) => l.startsWith('Error playing'))).toHaveLength(2);
  });
});
