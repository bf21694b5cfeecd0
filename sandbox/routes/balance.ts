// The promotion balance the listings tab shows (/kolmPromotion/getSimpleTopRefreshLeft): the top time left
// in the first city where the host holds some, and the refreshes left, on both channels. It reads the same
// promotion state that the purchase screens change (state.ts).

import type { FastifyInstance } from 'fastify';

import { endpoint, ok } from '../api';
import { PROMOTION_CITIES, promotionSlice } from '../state';

export default function balanceRoutes(app: FastifyInstance): void {
  endpoint(app, '/kolmPromotion/getSimpleTopRefreshLeft', ({ scope }) => {
    const state = promotionSlice(scope);
    const held = [...state.topLeft.entries()].find(
      ([, left]) => left.remaining > 0 || left.remainingVessa > 0,
    );
    const city = held ? PROMOTION_CITIES.find((c) => c.id === held[0]) : undefined;
    return ok({
      // Without top time in any city the service sends no city.
      top: {
        ...(city ? { city: { id: city.id, shortName: city.shortName } } : {}),
        remaining: held ? held[1].remaining : 0,
        remainingVessa: held ? held[1].remainingVessa : 0,
      },
      refresh: state.refreshKolm,
      refreshVessa: state.refreshVessa,
    });
  });
}
