import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard: the app only ever puts text on it. */
export interface ClipboardAccess {
  /** Rejects when the system refuses (no permission, no focus). */
  writeText(text: string): Promise<void>;
}

/** `@capacitor/clipboard`: the system clipboard on Android, the browser's on the web. */
export class CapacitorClipboard implements ClipboardAccess {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** For tests: keeps what was written, newest last; `refuse` makes the next writes fail. */
export class FakeClipboard implements ClipboardAccess {
  readonly written: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('Clipboard write refused');
    this.written.push(text);
  }
}
