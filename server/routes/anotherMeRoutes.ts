import type { EndpointRouter } from '../endpointRouter.ts';
import type { StandInState } from '../state.ts';
import { AnotherMeEndpoints } from '../../src/services/dal/catalogue/AnotherMeEndpoints.ts';

export function anotherMeRoutes(router: EndpointRouter, _state: StandInState): void {
  router.refuseRest(AnotherMeEndpoints, '该功能暂未开放');
}
