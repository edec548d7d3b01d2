import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import { Nav } from '../framework/Nav.ts';
import { LOGIN_PAGE } from '../routes/routeNames.ts';
import { SignOutHooks } from '../services/controller/SignOutHooks.ts';
import { LoadingDialog } from '../framework/LoadingDialog.ts';

/**
 * The sign-out's steps that are the shell's: its busy overlay, closing the overlay (also
 * when a reply says the login has expired) and, at the end, the sign-in page as the only page.
 */
export function installSignOutSteps(): void {
  SignOutHooks.showLoadingOverlay = (text) => LoadingDialog.show({ msg: text });
  SignOutHooks.closeLoadingOverlay = () => LoadingOverlay.dismiss();
  SignOutHooks.afterSignOut = async () => {
    // Not awaited: the stack's new page gives its result only when it closes.
    void Nav.offAll(LOGIN_PAGE);
  };
}
