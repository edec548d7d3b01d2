import type { EndpointRouter } from '../endpointRouter.ts';
import type { StandInState } from '../state.ts';
import { ChatEndpoints } from '../../src/services/dal/catalogue/ChatEndpoints.ts';

export function chatRoutes(router: EndpointRouter, _state: StandInState): void {
  router.refuseRest(ChatEndpoints, '该功能暂未开放');
}
