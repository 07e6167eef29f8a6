/*
 * Feeds lists of connection kinds to the service by hand and records which callbacks run, and in
 * what order. Each test gets a new service and source from one helper, so no connection state or
 * callback carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeConnectivitySource, type ConnectionKind } from '../../platform/connectivity';
import { logger } from '../utils/logger';
import { ConnectivityService } from './connectivity-service';

let lines: string[];
beforeEach(() => {
  lines = [];
  logger.setSink((l) => lines.push(l));
});
afterEach(() => logger.setSink(null));

/**
 * Monitoring starts before the callbacks are added, which loses nothing because events come only
 * from emit. The two recorders are registered first, so 'lost' precedes whatever a test adds
 * later.
 */
function started() {
  const source = new FakeConnectivitySource();
  const service = ConnectivityService._internal(source);
  service._startConnectivityMonitoring();
  const calls: string[] = [];
  service.addConnectivityLostCallback(() => calls.push('lost'));
  service.addConnectivityRestoredCallback(() => calls.push('restored'));
  return { source, service, calls };
}

describe('ConnectivityService', () => {
  // Each inner list is one event. The service starts out as connected, so a first ['none'] is a
  // loss while a first ['wifi'] changes nothing. The last row sends one event with no kinds in it.
  it.each<[string, ConnectionKind[][], string[]]>([
    [
      'wifi, none, mobile: lost once, then restored once',
      [['wifi'], ['none'], ['mobile']],
      ['lost', 'restored'],
    ],
    ['none twice: lost once only', [['none'], ['none']], ['lost']],
    ['a connection at start calls nothing', [['wifi'], ['mobile'], ['wifi', 'vpn']], []],
    ['wifi with none counts as connected', [['none'], ['wifi', 'none']], ['lost', 'restored']],
    ['an empty list counts as disconnected', [[]], ['lost']],
  ])('%s', (_name, events, expected) => {
    const { source, calls } = started();
    for (const e of events) source.emit(e);
    expect(calls).toEqual(expected);
  });

  it('logs each change and the transitions', () => {
    const { source } = started();
    source.emit(['none']);
    source.emit(['wifi']);
    expect(lines).toEqual([
      '🌐 Connectivity changed: Disconnected',
      '❌ Internet lost - triggering callbacks',
      '🌐 Connectivity changed: Connected',
      '🔄 Internet restored - triggering callbacks',
    ]);
  });

  it('a callback that throws is logged and the ones after it still run', () => {
    const { source, service, calls } = started();
    // Registered between two recorders, so 'after' in the result proves the loop went on past the
    // throw.
    service.addConnectivityLostCallback(() => {
      throw new Error('boom');
    });
    service.addConnectivityLostCallback(() => calls.push('after'));
    source.emit(['none']);
    expect(calls).toEqual(['lost', 'after']);
    expect(lines).toContain('❌ Error in connectivity lost callback: Error: boom');
  });

  it('removing a callback takes out one registration of that same function; others stay', () => {
    const { source, service, calls } = started();
    // Removal compares function identity. Two registrations less one leave a single 'listener'
    // call, and the new arrow function matches nothing, so 'lost' stays.
    const listener = { onLost: () => calls.push('listener') };
    const bound = listener.onLost;
    service.addConnectivityLostCallback(bound);
    service.addConnectivityLostCallback(bound);
    service.removeConnectivityLostCallback(bound);
    service.removeConnectivityLostCallback(() => calls.push('never added'));
    source.emit(['none']);
    expect(calls).toEqual(['lost', 'listener']);
  });

  it('an error on the event stream is logged and monitoring goes on', () => {
    const { source, calls } = started();
    // The error goes to the log handler and changes neither the subscription nor the connected
    // flag, so the next ['none'] still counts as a loss.
    source.fail(new Error('no permission'));
    source.emit(['none']);
    expect(lines[0]).toBe('❌ Connectivity monitoring error: Error: no permission');
    expect(calls).toEqual(['lost']);
  });

  it('dispose ends monitoring and forgets every callback', () => {
    const { source, service, calls } = started();
    service.dispose();
    expect(source.listenerCount).toBe(0);
    // Monitoring is started again so that the event does reach the service; the empty result then
    // shows that the callbacks were dropped, not merely that nobody was listening.
    service._startConnectivityMonitoring();
    source.emit(['none']);
    expect(calls).toEqual([]);
  });
});
