/*
 * Serves a single picture by its name to callers without a session: the raw bytes go out with the
 * picture's own content type, and an unknown name gets the service's 404 envelope.
 */
import { allPictures } from '../domain/pictures';
import { defineModule } from './module';
import { answer } from '../kernel/envelope';

/** The service's picture host: payment-service logos, banners, notification pictures. */
export const imagesModule = defineModule('images', (api) => {
  api.route({
    method: 'GET',
    path: '/api/v1/images/:name',
    handle: ({ ctx, req }) => {
      const picture = allPictures().get((req.params as { name: string }).name);
      if (!picture) return ctx.envelopes.fail(404, 'Not found');
      return answer(200, picture.bytes, {
        'content-type': picture.contentType,
        'cache-control': 'public, max-age=86400',
      });
    },
  });
});
