import { Settings } from '../../config/settings.ts';
import { LaunchUtils } from '../../flows/LaunchUtils.ts';
import { UserController } from '../../services/controller/UserController.ts';

const MATCHMAKING_PATH = '/pages/xiangqin/xiangqin-home';

/** The web site's matchmaking page, signed in by the token in its query ("?token=" alone without one). */
export function matchmakingUrl(webHost: string, token: string | null): string {
  return `${webHost}${MATCHMAKING_PATH}?token=${token ? encodeURIComponent(token) : ''}`;
}

/**
 * "小红娘": the matchmaking page in the outside browser. The address carries the login token,
 * so it goes nowhere else: a refused launch names the page without its query.
 */
export async function openMatchmaking(): Promise<void> {
  const token = await UserController.getToken();
  await LaunchUtils.launchUrlExternal(matchmakingUrl(Settings.webHost, token), {
    shownAs: `${Settings.webHost}${MATCHMAKING_PATH}`,
  });
}
