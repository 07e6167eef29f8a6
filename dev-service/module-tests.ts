import { afterAll, beforeAll, beforeEach } from 'vitest';
import { StandIn } from './client';
import { startDevService, type DevService } from './server';

/**
 * One stand-in with test control for a file of module tests: started before its first test, back
 * to its seed before each (ahead of the file's own preparations) and closed after the last.
 */
export function standInForModuleTests(): { readonly service: DevService; readonly stand: StandIn } {
  const env = {} as { service: DevService; stand: StandIn };
  beforeAll(async () => {
    env.service = await startDevService({ testControl: true });
    env.stand = new StandIn(env.service.url);
  });
  afterAll(() => env.service.close());
  beforeEach(() => env.stand.reset());
  return env;
}
