import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';

/** Push-token registration: the device's token arrives as the query parameter "token". */
export const pushRegisterRoutes: RouteModule = (app, ctx) => {
  app.post('/api/v1/user/firebase/register', async (req, reply) => {
    const token = (req.query as Record<string, string | undefined>).token?.trim();
    if (!token) return reply.code(400).send(fail(400, 'token is required'));
    ctx.slice('pushTokens', () => new Set<string>()).add(token);
    return ok(null, 'Token registered');
  });
};
