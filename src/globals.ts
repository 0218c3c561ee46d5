// Process-wide globals, each created on its first read.
import { AppStore } from './store/app_store';
import { AppConfigurationStore } from './store/app_configuration_store';
import { RolesAndPermissionStore } from './store/roles_and_permission_store';

/** A stand-in object that builds the real one on first use and forwards to it. */
export function lazySingleton<T extends object>(create: () => T): T & { readonly __isCreated: boolean } {
  let instance: T | undefined;
  const get = () => (instance ??= create());
  return new Proxy({} as T & { readonly __isCreated: boolean }, {
    get(_t, prop) {
      if (prop === '__isCreated') return instance !== undefined;
      const target = get() as Record<PropertyKey, unknown>;
      return Reflect.get(target, prop, target);
    },
    set(_t, prop, value) {
      const target = get() as Record<PropertyKey, unknown>;
      return Reflect.set(target, prop, value, target);
    },
    has(_t, prop) {
      return prop in get();
    },
  });
}

export const appStore = lazySingleton(() => new AppStore());
export const appConfigurationStore = lazySingleton(() => new AppConfigurationStore());
export const rolesAndPermissionStore = lazySingleton(() => new RolesAndPermissionStore());

export { languages } from './locale/app_localizations';
