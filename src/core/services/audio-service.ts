/*
 * Plays short click sounds once a single initial load has settled whether sound is on.
 * Constructing the service starts that load, and the play methods wait for it before using the
 * player. A store that opens turns sound off; one that fails to open leaves it on. Player errors
 * are logged, not passed to the caller.
 */
import { openPreferenceStore } from '../../platform/preference-store';
import { SECURE_PREFERENCE_KEYS } from '../preference-keys';
import { WebSoundPlayer, type SoundPlayer } from '../../platform/sound-player';
import { logger } from '../utils/logger';
import { delay } from '../utils/delay';

export const BUTTON_CLICK = 'audio/button_click.wav';
export const BET_BUTTON_CLICK = 'audio/bet_button_click.wav';

/** The click sounds of tabs, keys and bet buttons. Callers start a sound and do not wait for it. */
export class AudioService {
  private static instance: AudioService | null = null;
  private _isSoundEnabled = true;
  private _isInitialized = false;
  private loading: Promise<void> | null = null;

  private constructor(
    private readonly player: SoundPlayer,
    private readonly openStore: () => Promise<unknown>,
  ) {
    // Not awaited, since a constructor cannot wait. The load catches a failed opening itself, so
    // no rejection goes unhandled.
    void this._loadInitialState();
  }

  /** The process's one instance. */
  static get _instance(): AudioService {
    return (this.instance ??= AudioService._internal());
  }

  /**
   * Builds a separate instance on each call, so a test can pass its own player and store without
   * touching the shared one.
   */
  static _internal(deps: { player?: SoundPlayer; openStore?: () => Promise<unknown> } = {}): AudioService {
    return new AudioService(
      deps.player ?? new WebSoundPlayer(),
      deps.openStore ?? (() => openPreferenceStore(SECURE_PREFERENCE_KEYS)),
    );
  }

  get isSoundEnabled(): boolean {
    return this._isSoundEnabled;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  private _loadInitialState(): Promise<void> {
    if (this._isInitialized) return Promise.resolve();
    // A tap during the first load waits for that load instead of opening the store again.
    this.loading ??= (async () => {
      try {
        await this.openStore();
        this._isSoundEnabled = false;
      } catch (e) {
        logger.debug(`Error loading audio service initial state: ${String(e)}`);
        this._isSoundEnabled = true;
      }
      // Set after either outcome, so a failed opening counts as loaded and is not tried again.
      this._isInitialized = true;
    })();
    return this.loading;
  }

  private async _ensureInitialized(): Promise<void> {
    if (!this._isInitialized) await this._loadInitialState();
  }

  playButtonClick(): Promise<void> {
    return this.play(BUTTON_CLICK, null, 'Error playing button click sound: ');
  }

  playNumberClick(): Promise<void> {
    // The fallback is the same file, which makes it a single retry.
    return this.play(BUTTON_CLICK, BUTTON_CLICK, 'Error playing number click sound: ');
  }

  playBetButtonClick(): Promise<void> {
    return this.play(BET_BUTTON_CLICK, BUTTON_CLICK, 'Error playing bet button click sound: ');
  }

  private async play(asset: string, fallback: string | null, errorPrefix: string): Promise<void> {
    await this._ensureInitialized();
    if (!this._isSoundEnabled) return;
    try {
      // Stopping first ends a click that is still sounding. The stop is inside the try, so its
      // failure also leads to the fallback, which is played without another stop or pause.
      await this.player.stop();
      await delay(10);
      await this.player.play(asset);
    } catch (e) {
      logger.debug(`${errorPrefix}${String(e)}`);
      if (fallback === null) return;
      try {
        await this.player.play(fallback);
      } catch (e2) {
        logger.debug(`Error playing fallback sound: ${String(e2)}`);
      }
    }
  }
}
