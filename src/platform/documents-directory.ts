import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's private documents directory. */
export interface DocumentsDirectory {
  /** Writes the file, replacing an earlier one of that name; gives what a notification can show it by. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** Android: the app's internal files directory (private to the app, no storage permission). */
export class CapacitorDocumentsDirectory implements DocumentsDirectory {
  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: Directory.Data,
    });
    return uri;
  }
}

/**
 * The web: a browser notification shows a picture only from a URL, so the file lives as an object
 * URL; the next write replaces it.
 */
export class ObjectUrlDocumentsDirectory implements DocumentsDirectory {
  private readonly urls = new Map<string, string>();

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const old = this.urls.get(name);
    if (old) URL.revokeObjectURL(old);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.urls.set(name, url);
    return url;
  }
}

export function platformDocumentsDirectory(): DocumentsDirectory {
  return Capacitor.isNativePlatform() ? new CapacitorDocumentsDirectory() : new ObjectUrlDocumentsDirectory();
}

/** For tests and the browser-test build: files kept in memory under "/documents/". */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();
  writes = 0;

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    this.writes++;
    const path = `/documents/${name}`;
    this.files.set(path, bytes.slice());
    return path;
  }
}
