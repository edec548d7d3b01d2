import type { EndpointRouter } from '../endpointRouter.ts';
import { ok } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { AccountEndpoints } from '../../src/services/dal/catalogue/AccountEndpoints.ts';
import {
  AppInitDataEntity,
  AppVersionSettingEntity,
} from '../../src/services/model/app_init/AppInitEntities.ts';

const open = { open: true };

/** Feedback and the start-up settings. */
export function supportRoutes(router: EndpointRouter, state: StandInState): void {
  router.on(
    AccountEndpoints.Feedback.save,
    ({ body, maybeUid }) => {
      const { kind, content, email, phone } = body;
      // `??` replaces only null and undefined, so a missing field is stored as null while an empty
      // string stays.
      state.feedback.push({
        kind: kind ?? null,
        content: content ?? null,
        email: email ?? null,
        phone: phone ?? null,
        uid: maybeUid,
      });
      return ok(true);
    },
    open,
  );

  // Built anew for each request, so a changed `adNeedAuth` shows in the next answer.
  router.on(
    AccountEndpoints.Version.appInit,
    () => ok(new AppInitDataEntity({ version: new AppVersionSettingEntity(state.version) })),
    open,
  );
}
