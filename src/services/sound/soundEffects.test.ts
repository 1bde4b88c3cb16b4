/**
 * Tests the sound effects against a fake audio player and an in-memory store: the stored on/off
 * switch, the playing of clips, and failures that must stay hidden from the caller. `setUp` builds
 * a fresh set of modules and returns the handles a test needs. The fake players write their seeks
 * and plays to a shared `order` list, and `players` keeps them in the order they were created.
 * Tests of clips that are slow to load use fake timers.
 */
type SoundModule = typeof import('./soundEffects');
/**
 * `isLoaded` can be changed, so a test can turn an unready player into a ready one.
 */
type FakePlayer = {
  isLoaded: boolean;
  seekTo: jest.Mock;
  play: jest.Mock;
  release: jest.Mock;
  addListener: jest.Mock;
};

const SOUND_KEY = '@tavimo_sound_fx_v1';

/** Fresh modules per test: the sound state lives for the process. */
async function setUp({ stored, makePlayer }: { stored?: string; makePlayer?: (order: string[]) => FakePlayer } = {}) {
  jest.resetModules();
  // Required after the reset, so that `soundEffects` gets this same copy of the storage module; a
  // copy imported at the top of the file would receive a store that the sounds never read.
  const storage = require('@/storage') as typeof import('@/storage');
  // Leaving out `stored` gives an empty store, which stands for a user who has never touched the
  // switch.
  const store = storage.createMemoryKeyValueStore(stored === undefined ? {} : { [SOUND_KEY]: stored });
  storage.setKeyValueStore(store);
  const audio = require('expo-audio') as { createAudioPlayer: jest.Mock; setAudioModeAsync: jest.Mock };
  const order: string[] = [];
  const players: FakePlayer[] = [];
  // Set before any sound is played, since the players are created on the first play.
  audio.createAudioPlayer.mockImplementation(() => {
    const player = (makePlayer ?? loadedPlayer)(order);
    players.push(player);
    return player;
  });
  const sound = require('./soundEffects') as SoundModule;
  return { store, audio, sound, order, players };
}

/**
 * A player that is ready at once. It notes only seeks and plays in `order`, so the tests can
 * compare the exact sequence.
 */
function loadedPlayer(order: string[]): FakePlayer {
  return {
    isLoaded: true,
    seekTo: jest.fn(async (seconds: number) => {
      order.push(`seek ${seconds}`);
    }),
    play: jest.fn(() => {
      order.push('play');
    }),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
}

describe('sound switch', () => {
  it('with the stored switch "false" loads and plays nothing until it is turned on', async () => {
    const { store, audio, sound, order } = await setUp({ stored: 'false' });
    await sound.initSoundEffectsFromStorage();
    expect(sound.isSoundEffectsEnabled()).toBe(false);

    await Promise.all([sound.playSoundTap(), sound.playSoundSuccess(), sound.playSoundError()]);
    expect(audio.createAudioPlayer).not.toHaveBeenCalled();
    expect(audio.setAudioModeAsync).not.toHaveBeenCalled();

    sound.setSoundEffectsEnabledRuntime(true);
    expect(sound.isSoundEffectsEnabled()).toBe(true);
    await sound.playSoundTap();
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    // The first play loads all three clips, not just the tap, while `order` shows that only one
    // was played.
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(3);
    expect(order).toEqual(['seek 0', 'play']);
    expect(store.values.get(SOUND_KEY)).toBe('true');
  });

  // Only the exact text 'false' turns the sounds off; a missing or unknown value such as 'off'
  // leaves them on.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['off', true],
  ])('with %p stored the switch reads %p', async (stored, expected) => {
    const { sound } = await setUp({ stored });
    await sound.initSoundEffectsFromStorage();
    expect(sound.isSoundEffectsEnabled()).toBe(expected);
  });

  it('turning it off stores "false" and silences every clip at once', async () => {
    const { store, sound, order } = await setUp();
    // The stored value is never read in this test: the sounds start switched on, and the setter
    // alone must both silence them and save the choice.
    sound.setSoundEffectsEnabledRuntime(false);
    await sound.playSoundSuccess();
    expect(order).toEqual([]);
    expect(store.values.get(SOUND_KEY)).toBe('false');
  });

  it('a store that cannot be read leaves the sounds on', async () => {
    const { sound } = await setUp();
    const storage = require('@/storage') as typeof import('@/storage');
    storage.setKeyValueStore({
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      multiSet: () => Promise.reject(new Error('disk')),
    });
    await expect(sound.initSoundEffectsFromStorage()).resolves.toBeUndefined();
    expect(sound.isSoundEffectsEnabled()).toBe(true);
    // The setter is synchronous, so the rejected write cannot be awaited here; the new choice has
    // to hold in memory even though saving it failed.
    expect(() => sound.setSoundEffectsEnabledRuntime(false)).not.toThrow();
    expect(sound.isSoundEffectsEnabled()).toBe(false);
  });

  it('a switch flipped while the stored value is still being read keeps the new choice', async () => {
    const { sound } = await setUp({ stored: 'true' });
    // Left unawaited so that the switch changes while the read is under way; the 'true' that
    // arrives later must not overwrite it.
    const reading = sound.initSoundEffectsFromStorage();
    sound.setSoundEffectsEnabledRuntime(false);
    await reading;
    expect(sound.isSoundEffectsEnabled()).toBe(false);
  });
});

describe('playing', () => {
  it('two quick taps restart the one tap clip from the start instead of loading or layering copies', async () => {
    const { audio, sound, players } = await setUp();
    // The second tap arrives while the first is still loading and has to join that load; the third
    // comes when everything is ready.
    await Promise.all([sound.playSoundTap(), sound.playSoundTap()]);
    await sound.playSoundTap();

    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(3);
    // The names follow the order of creation: tap, success, error. Tests that index `players`
    // depend on it too.
    const [tap, success, error] = players;
    expect(tap.seekTo.mock.calls).toEqual([[0], [0], [0]]);
    expect(tap.play).toHaveBeenCalledTimes(3);
    // Jest numbers calls across all mocks, so this shows that the first seek came before the first
    // play.
    expect(tap.seekTo.mock.invocationCallOrder[0]).toBeLessThan(tap.play.mock.invocationCallOrder[0]);
    expect(success.play).not.toHaveBeenCalled();
    expect(error.play).not.toHaveBeenCalled();
  });

  it('each operation plays its own clip', async () => {
    const { sound, players } = await setUp();
    await sound.playSoundSuccess();
    await sound.playSoundError();
    expect(players.map((player) => player.play.mock.calls.length)).toEqual([0, 1, 1]);
  });

  describe('a fresh clip that is not ready yet', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Builds players that start unready and collects their status listeners in the given array, so
    // the test decides when a clip becomes ready.
    const unreadyPlayer = (listeners: ((status: { isLoaded: boolean }) => void)[]) => (order: string[]) => {
      const player = { ...loadedPlayer(order), isLoaded: false };
      player.addListener.mockImplementation((_event: string, listener: (status: { isLoaded: boolean }) => void) => {
        listeners.push((status) => {
          // The player's own flag changes before the listener runs, so code that checks either one
          // sees the same state.
          player.isLoaded = status.isLoaded;
          listener(status);
        });
        return { remove: jest.fn() };
      });
      return player;
    };

    it('plays as soon as the clip reports itself ready', async () => {
      const listeners: ((status: { isLoaded: boolean }) => void)[] = [];
      const { sound, order } = await setUp({ makePlayer: unreadyPlayer(listeners) });
      const playing = sound.playSoundTap();
      // Gives the load time to reach the point where it listens for readiness; announcing earlier
      // would find no listener to call.
      await jest.advanceTimersByTimeAsync(50);
      expect(order).toEqual([]);
      listeners.forEach((announce) => announce({ isLoaded: true }));
      await playing;
      expect(order).toEqual(['seek 0', 'play']);
    });

    it('stays silent when the clip never becomes ready', async () => {
      // The array is not kept, so no readiness is ever announced.
      const { sound, order } = await setUp({ makePlayer: unreadyPlayer([]) });
      const playing = sound.playSoundTap();
      // This must be longer than the sound effects wait for a clip, or awaiting `playing` would
      // hang under fake timers.
      await jest.advanceTimersByTimeAsync(2000);
      await playing;
      expect(order).toEqual([]);
    });
  });
});

describe('failures stay inside the sound effects', () => {
  it('a failing audio mode is not retried and the clips still play', async () => {
    const { audio, sound, order } = await setUp();
    // Every call would reject, so a count of one shows that the second tap did not try again.
    audio.setAudioModeAsync.mockRejectedValue(new Error('audio session busy'));
    await sound.playSoundTap();
    await sound.playSoundTap();
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['seek 0', 'play', 'seek 0', 'play']);
  });

  it('a load that failed stays failed: later plays are silent and load nothing again', async () => {
    const { audio, sound } = await setUp();
    audio.createAudioPlayer.mockImplementation(() => {
      throw new Error('decoder missing');
    });
    await expect(sound.playSoundTap()).resolves.toBeUndefined();
    // The count is taken after the first failure and not written as a number, so the test does not
    // depend on how many clips were tried before giving up.
    const attempts = audio.createAudioPlayer.mock.calls.length;
    await expect(sound.playSoundError()).resolves.toBeUndefined();
    expect(audio.createAudioPlayer).toHaveBeenCalledTimes(attempts);
  });

  it.each([
    ['seeking rejects', (player: FakePlayer) => player.seekTo.mockRejectedValue(new Error('seek'))],
    [
      'playing throws',
      (player: FakePlayer) =>
        player.play.mockImplementation(() => {
          throw new Error('play');
        }),
    ],
  ])('when %s the caller sees nothing and the next play still tries', async (_label, breakPlayer) => {
    const { sound, players } = await setUp();
    // One good play first, because the players exist only after the load; index 1 is then the
    // success clip.
    await sound.playSoundSuccess();
    breakPlayer(players[1]);
    await expect(sound.playSoundSuccess()).resolves.toBeUndefined();
    await expect(sound.playSoundSuccess()).resolves.toBeUndefined();
    // One seek from the good play and one from each of the two broken plays.
    expect(players[1].seekTo).toHaveBeenCalledTimes(3);
  });
});
