// Adverts (/tavo/ad/list), one list per place: `adType` 0 is the messages tab's pop-up, 1 the listings
// banner, 2 the account banner. Every area that shows adverts adds its list here, so the path is declared
// once. Pictures and targets are the stand-in's own files under /activity/, on whatever origin was asked.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { endpoint, fail, ok } from '../api';

export interface Advert {
  image: string;
  links: string;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

type AdvertSeed = (origin: string) => Advert[];

/** The seeded adverts of each `adType`, for the origin the app reached the service on. */
const ADVERTS: Record<number, AdvertSeed> = {
  // 590 x 760 pixels: the pop-up shows it 380 design points high. The second one is never shown: the
  // messages tab takes the first entry only.
  0: (origin) => [
    { image: `${origin}/activity/ad/imPopup.png`, links: `${origin}/activity/imAdvert.html` },
    { image: `${origin}/activity/ad/imPopup.png`, links: '' },
  ],
  // 690 x 160 pixels, the listings banner: the campaign page (which shows the query it was opened with)
  // and a picture that cannot be tapped.
  1: (origin) => [
    {
      image: `${origin}/activity/ad/lodgeBanner1.png`,
      links: `${origin}/activity/active618.html?from=banner`,
    },
    { image: `${origin}/activity/ad/lodgeBanner2.png`, links: '' },
  ],
  // The account banner: the campaign page (its link already holds a query, so the host's id is joined
  // with "&") and the guide page.
  2: (origin) => [
    {
      image: `${origin}/activity/ad/lodgeBanner1.png`,
      links: `${origin}/activity/active618.html?from=mine`,
    },
    {
      image: `${origin}/activity/ad/lodgeBanner2.png`,
      links: `${origin}/activity/generateTemplate.html?id=87`,
    },
  ],
};

export default function adRoutes(app: FastifyInstance): void {
  endpoint(app, '/tavo/ad/list', ({ body, request }) => {
    const given = body.adType;
    const adType =
      typeof given === 'number' || (typeof given === 'string' && given.trim() !== '') ? Number(given) : NaN;
    const seed = Number.isInteger(adType) ? ADVERTS[adType] : undefined;
    if (!seed) return fail(0, '广告类型错误');
    return ok({ adList: seed(originOf(request)) });
  });
}
