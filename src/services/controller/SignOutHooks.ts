/**
 * Steps of the sign-out that belong to parts of the app outside the login state. Each does
 * nothing until its owner sets it:
 * - the shell points the overlay hooks at the loading overlay (`LoadingDialog`) and
 *   `afterSignOut` at replacing the route stack with "/login-page";
 * - the local database empties the room list and the contact, contact group, room and chat
 *   card tables in `clearLocalData`.
 */
export const SignOutHooks = {
  showLoadingOverlay: (_text: string): void => {},
  closeLoadingOverlay: (): void => {},
  clearLocalData: async (): Promise<void> => {},
  afterSignOut: async (): Promise<void> => {},
};
