/*
 * Reduces each connection event to one connected flag and runs callbacks only when that flag
 * flips. The provider starts monitoring on the shared instance and disposes it with the container.
 * Disposal also drops the callbacks, so they must be added again after a restart.
 */
import { provider } from '../di/container';
import {
  CapacitorConnectivitySource,
  type ConnectionKind,
  type ConnectivitySource,
} from '../../platform/connectivity';
import { logger } from '../utils/logger';

type Callback = () => void;

/** Tells its listeners when the device loses its network connection and when it gets one back. */
export class ConnectivityService {
  private static instance: ConnectivityService | null = null;
  private unsubscribe: (() => void) | null = null;
  /**
   * Starting as true keeps a first event with a connection quiet and lets a first event without
   * one report a loss.
   */
  private _isConnected = true;
  private readonly restoredCallbacks: Callback[] = [];
  private readonly lostCallbacks: Callback[] = [];

  private constructor(private readonly source: ConnectivitySource) {}

  /** The process's one instance. */
  static get _instance(): ConnectivityService {
    return (this.instance ??= ConnectivityService._internal());
  }

  static _internal(source: ConnectivitySource = new CapacitorConnectivitySource()): ConnectivityService {
    return new ConnectivityService(source);
  }

  get isConnected(): boolean {
    return this._isConnected;
  }

  _startConnectivityMonitoring(): void {
    // Ends an earlier subscription first, so starting twice does not handle each event twice.
    this.unsubscribe?.();
    this.unsubscribe = this.source.listen(
      (kinds) => this.onChange(kinds),
      (e) => logger.debug(`❌ Connectivity monitoring error: ${String(e)}`),
    );
  }

  addConnectivityLostCallback(callback: Callback): void {
    this.lostCallbacks.push(callback);
  }

  addConnectivityRestoredCallback(callback: Callback): void {
    this.restoredCallbacks.push(callback);
  }

  removeConnectivityLostCallback(callback: Callback): void {
    remove(this.lostCallbacks, callback);
  }

  removeConnectivityRestoredCallback(callback: Callback): void {
    remove(this.restoredCallbacks, callback);
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    // The arrays are readonly fields, so they are emptied in place.
    this.lostCallbacks.length = 0;
    this.restoredCallbacks.length = 0;
  }

  private onChange(kinds: ConnectionKind[]): void {
    // Read before the flag is overwritten, because the comparison below needs the old value. Going
    // from ['wifi'] to ['mobile'] gives true and true, so neither branch runs.
    const wasConnected = this._isConnected;
    // One kind other than 'none' is enough: ['wifi', 'none'] is connected, and an empty list is
    // not.
    this._isConnected = kinds.some((k) => k !== 'none');
    logger.debug(`🌐 Connectivity changed: ${this._isConnected ? 'Connected' : 'Disconnected'}`);
    if (!wasConnected && this._isConnected) {
      logger.debug('🔄 Internet restored - triggering callbacks');
      callAll(this.restoredCallbacks, '❌ Error in connectivity restored callback: ');
    } else if (wasConnected && !this._isConnected) {
      logger.debug('❌ Internet lost - triggering callbacks');
      callAll(this.lostCallbacks, '❌ Error in connectivity lost callback: ');
    }
  }
}

function remove(list: Callback[], callback: Callback): void {
  // Finds the first registration of this same function. The check matters because splice with -1
  // would remove the last callback instead.
  const i = list.indexOf(callback);
  if (i >= 0) list.splice(i, 1);
}

function callAll(list: Callback[], errorPrefix: string): void {
  // Loops over a copy, so a callback that removes itself does not make the loop skip the next one.
  for (const cb of [...list]) {
    try {
      cb();
    } catch (e) {
      logger.debug(`${errorPrefix}${String(e)}`);
    }
  }
}

export const connectivityServiceProvider = provider((ref) => {
  const service = ConnectivityService._instance;
  service._startConnectivityMonitoring();
  ref.onDispose(() => service.dispose());
  return service;
}, 'connectivityServiceProvider');
