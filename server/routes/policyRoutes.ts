import type { EndpointRouter } from '../endpointRouter.ts';
import { PolicyEndpoints } from '../../src/services/dal/catalogue/PolicyEndpoints.ts';

/** Shown for the upload policies while the stand-in has no object store. */
export const UPLOADS_CLOSED = '上传服务暂未开放';

/** The upload policies: refused until the stand-in keeps uploaded files. */
export function policyRoutes(router: EndpointRouter): void {
  router.refuseRest(PolicyEndpoints, UPLOADS_CLOSED);
}
