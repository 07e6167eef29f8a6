import { defineModule } from './module';

/** A harmless endpoint for transport tests; faults queued for it shape its answers. */
export const probeModule = defineModule('probe', (api) => {
  const { envelopes } = api.ctx;
  api.route({
    method: 'GET',
    path: '/api/v1/user/probe',
    handle: ({ req }) => envelopes.ok({ query: req.query, headers: req.headers }),
  });
  api.route({
    method: 'POST',
    path: '/api/v1/user/probe',
    handle: ({ req }) => envelopes.ok({ body: req.body ?? null, headers: req.headers }),
  });
  api.route({
    method: 'GET',
    path: '/api/v1/user/probe/empty',
    handle: ({ reply }) => reply.code(204).send(),
  });
});
