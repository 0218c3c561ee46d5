// The process-wide session and configuration stores, each created on its first
// read. Feature stores live in their feature folders, services in their own
// modules.
import { AppStore } from './app_store';
import { AppConfigurationStore } from './app_configuration_store';
import { RolesAndPermissionStore } from './roles_and_permission_store';
import { platform } from '@platform';
import type { RequestSession } from '@api/request_session';
import { lazySingleton } from '@lib/lazy_singleton';

export const appStore = lazySingleton(() => new AppStore());

export { languages } from '@locale/app_localizations';

export const appConfigurationStore = lazySingleton(() => new AppConfigurationStore());
export const rolesAndPermissionStore = lazySingleton(() => new RolesAndPermissionStore());

/** The session store as the request road reads it (`installSession(appSession)` at start-up). */
export const appSession: RequestSession = {
  get isLoggedIn() {
    return appStore.isLoggedIn;
  },
  get token() {
    return appStore.token;
  },
  get languageCode() {
    return appStore.selectedLanguageCode;
  },
  get email() {
    return appStore.userEmail;
  },
  storedPassword: () => platform().secureStorage.read('USER_PASSWORD'),
  setToken: (token) => appStore.setToken(token),
};
