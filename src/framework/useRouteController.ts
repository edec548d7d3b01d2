import type { Controller } from './Controller.ts';
import type { Type } from './Get.ts';
import { useRouteRegistration } from './useRouteRegistration.ts';

const startIfMade = (controller: Controller, created: boolean) => {
  if (created) controller.onInit();
};

/**
 * The page's controller of `type`: made with `make` and registered on the page's first build,
 * its `onInit` run once; a controller already registered under that type (and tag) is used as it
 * stands. The one this page made is removed when the page's route leaves the stack (pop, a
 * replacement by name, `offAll`), which runs its `onClose`; a standing one is left to its owner.
 */
export function useRouteController<C extends Controller>(type: Type<C>, make: () => C, tag = ''): C {
  return useRouteRegistration(type, tag, make, startIfMade);
}
