import * as z from 'zod/mini';
import { envelope, recordOf } from '../../../../core/utils/json-reader';
import { defineRecord } from '../../../../core/utils/value-record';

/** One banner: a picture (a complete address, used as given) and the link a tap opens. */
export class Banner extends defineRecord('Banner', z.object({ link: z.string(), imgUrl: z.string() })) {}

/** The banners and the announcement text the home screen scrolls. */
export class BannerData extends defineRecord(
  'BannerData',
  z.object({ banners: z.array(recordOf(Banner)), content: z.string() }),
) {}

export class BannerResponse extends defineRecord('BannerResponse', envelope(recordOf(BannerData))) {}
