/**
 * The login state as the HTTP layer sees it: the token lookup and the sign-out of the
 * registered `UserController`.
 *
 * The HTTP layer cannot import `UserController`, which itself calls the HTTP layer (its
 * sign-out posts the logout call): with `class …Dal extends BaseDal` in that loop, whichever
 * module loaded first would meet a class not yet defined. So `UserController` binds itself
 * here when its module loads, and the HTTP layer asks through this seam at call time.
 */
export interface SessionHolder {
  getToken(): Promise<string | null>;
  logout(): Promise<void>;
}

let find: (() => SessionHolder) | null = null;

function holder(): SessionHolder {
  if (!find) throw new Error('UserController is not registered');
  return find();
}

export const UserSession = {
  /** Called once by `UserController`: `find` gives the registered controller. */
  bind(finder: () => SessionHolder): void {
    find = finder;
  },

  /** The stored login token, or null. */
  getToken(): Promise<string | null> {
    return holder().getToken();
  },

  /** Signs the user out; calls made while a sign-out runs join it. */
  globalLogout(): Promise<void> {
    return holder().logout();
  },
};
