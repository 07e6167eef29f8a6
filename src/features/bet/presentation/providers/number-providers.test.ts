import { describe, expect, it } from 'vitest';
import { standInForTests, startSignedInApp } from '../../../../core/testing/stand-in-app';
import { FourDNumberParams as FourDQuery } from '../../domain/models/four-d-number';
import { THREE_D_NUMBER_PATH } from '../../data/datasources/three-d-number-remote-data-source';
import { FourDNumberParams, fourDNumbersProvider } from './four-d-number-provider';
import { threeDNumberProvider, threeDRangeKey } from './three-d-number-provider';

const sandbox = standInForTests();

describe('number families', () => {
  it('shares one 3D entry between keys built apart, and fetches each page once', async () => {
    // Frozen ahead of the draw of the 16th, so the result does not depend on the day the test
    // runs.
    await sandbox.stand.clock.set('2025-09-12T10:00', { freeze: true });
    const { container } = await startSignedInApp(sandbox.stand);
    // All three reads start before any is awaited, so the second must join the first one's running
    // request.
    const a = container.read(threeDNumberProvider(threeDRangeKey('2025-09-16', 'THREE_D', 0)).future);
    const b = container.read(threeDNumberProvider(threeDRangeKey('2025-09-16', 'THREE_D', 0)).future);
    const c = container.read(threeDNumberProvider(threeDRangeKey('2025-09-16', 'THREE_D', 1)).future);
    const [ra, rb, rc] = await Promise.all([a, b, c]);
    // The same object, not just an equal one: both keys led to one entry.
    expect(ra).toBe(rb);
    // Pages count from 0 and hold a hundred numbers, so page 1 opens with '100'.
    expect(rc.ok && rc.data.data.content[0].number).toBe('100');
    // Read again after completion: the kept entry must answer without a third request.
    await container.read(threeDNumberProvider(threeDRangeKey('2025-09-16', 'THREE_D', 0)).future);
    // Sorted because the two pages are requested side by side and may arrive in either order.
    const pages = (await sandbox.stand.requestsTo(THREE_D_NUMBER_PATH)).map((r) => r.query.page);
    expect(pages.sort()).toEqual(['0', '1']);
  });

  it('keys the 4D list by its draw alone, apart from the query record of the same name', () => {
    const a = new FourDNumberParams('2025-09-16', 'FOUR_D');
    const b = new FourDNumberParams('2025-09-16', 'FOUR_D');
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    expect(a.equals(new FourDNumberParams('2025-09-16', 'THREE_D'))).toBe(false);
    const query = new FourDQuery({ betDate: '2025-09-16', betTime: 'FOUR_D', page: 0, size: 100 });
    // Tried in both directions, since each class brings its own `equals`.
    expect(a.equals(query) || query.equals(a)).toBe(false);
    expect(fourDNumbersProvider(a)).toBe(fourDNumbersProvider(b));
  });
});
