// What other features use of the sign-in: the signed-in user's record asked afresh and
// stored, the password check, and the sign-out. Only re-exports (see account/index.ts).
export { getUserDetail, loginUser, saveUserData } from './session_api';
export { logout } from './logout';
