import type { EndpointRouter } from '../endpointRouter.ts';
import type { StandInState } from '../state.ts';
import { BoardEndpoints } from '../../src/services/dal/catalogue/BoardEndpoints.ts';

export function boardRoutes(router: EndpointRouter, _state: StandInState): void {
  router.refuseRest(BoardEndpoints, '该功能暂未开放');
}
