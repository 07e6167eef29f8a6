import type { RouteModule } from '../context';
import { ok } from '../envelope';

/** A harmless endpoint for transport tests; faults queued for it shape its answers. */
export const probeRoutes: RouteModule = (app) => {
  app.get('/api/v1/user/probe', async (req) => ok({ query: req.query, headers: req.headers }));
  app.post('/api/v1/user/probe', async (req) => ok({ body: req.body ?? null, headers: req.headers }));
  app.get('/api/v1/user/probe/empty', async (_req, reply) => reply.code(204).send());
};
