// Stand-in for the chat identity service of the chat area, which replaces it:
// signs the Firebase Authentication user out when Firebase has been started.
import { platform } from '../platform';

export async function signOutFirebaseAuth(): Promise<void> {
  if (!platform().firebase.started) return;
  const { getAuth, signOut } = await import('firebase/auth');
  await signOut(getAuth());
}
