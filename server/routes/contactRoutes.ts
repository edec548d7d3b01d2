import type { EndpointRouter } from '../endpointRouter.ts';
import type { StandInState } from '../state.ts';
import { ContactEndpoints } from '../../src/services/dal/catalogue/ContactEndpoints.ts';

export function contactRoutes(router: EndpointRouter, _state: StandInState): void {
  router.refuseRest(ContactEndpoints, '该功能暂未开放');
}
