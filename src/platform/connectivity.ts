import { Network, type ConnectionStatus } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';

/** One kind of network connection, as the device reports it. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's connectivity changes: each event lists the connections the device has now. */
export interface ConnectivitySource {
  /** Returns the unsubscribe. */
  listen(onChange: (kinds: ConnectionKind[]) => void, onError: (error: unknown) => void): () => void;
}

export function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}

/** `@capacitor/network`: the system's network callbacks on Android, online and offline events on the web. */
export class CapacitorConnectivitySource implements ConnectivitySource {
  listen(onChange: (kinds: ConnectionKind[]) => void, onError: (error: unknown) => void): () => void {
    let handle: PluginListenerHandle | null = null;
    let cancelled = false;
    Network.addListener('networkStatusChange', (status) => onChange(kindsOf(status))).then((h) => {
      if (cancelled) void h.remove();
      else handle = h;
    }, onError);
    return () => {
      cancelled = true;
      void handle?.remove();
    };
  }
}

/** For tests: events are emitted by hand. */
export class FakeConnectivitySource implements ConnectivitySource {
  private listeners: { onChange: (kinds: ConnectionKind[]) => void; onError: (e: unknown) => void }[] = [];

  listen(onChange: (kinds: ConnectionKind[]) => void, onError: (error: unknown) => void): () => void {
    const entry = { onChange, onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  emit(kinds: ConnectionKind[]): void {
    for (const l of [...this.listeners]) l.onChange(kinds);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}
