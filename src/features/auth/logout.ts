// The sign-out road of a screen: the confirming dialog, loaded when asked for.

/** Asks the user to confirm and signs out. */
export async function logout(): Promise<void> {
  const { showLogoutDialog } = await import('./logout_dialog');
  await showLogoutDialog();
}
