/** Plays the app's short sounds, one at a time, by their asset path ("audio/button_click.wav"). */
export interface SoundPlayer {
  stop(): Promise<void>;
  /** Resolves once playback has started; rejects when the asset is missing or cannot play. */
  play(asset: string): Promise<void>;
}

// Bundled sounds by their asset path; the bundler gives each its URL.
const bundled = import.meta.glob<string>('../assets/audio/*.wav', {
  eager: true,
  query: '?url',
  import: 'default',
});
const assetUrls = new Map<string, string>(
  Object.entries(bundled).map(([file, url]) => [file.replace('../assets/', ''), url]),
);

/** One media element for all sounds: a new sound cuts off the one still playing. */
export class WebSoundPlayer implements SoundPlayer {
  private element: HTMLAudioElement | null = null;

  constructor(private readonly urls: ReadonlyMap<string, string> = assetUrls) {}

  async stop(): Promise<void> {
    if (!this.element) return;
    this.element.pause();
    this.element.currentTime = 0;
  }

  async play(asset: string): Promise<void> {
    const url = this.urls.get(asset);
    if (!url) throw new Error(`Unable to load asset: "${asset}"`);
    this.element ??= new Audio();
    this.element.src = url;
    await this.element.play();
  }
}

/** For tests: records what was played; assets in `missing` fail as an absent file would. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly played: string[] = [];
  stops = 0;
  readonly missing = new Set<string>();
  /** How many of the next plays fail whatever their asset, as a busy decoder would. */
  failNextPlays = 0;

  async stop(): Promise<void> {
    this.stops++;
  }

  async play(asset: string): Promise<void> {
    if (this.missing.has(asset)) throw new Error(`Unable to load asset: "${asset}"`);
    if (this.failNextPlays > 0) {
      this.failNextPlays--;
      throw new Error('playback failed');
    }
    this.played.push(asset);
  }
}
