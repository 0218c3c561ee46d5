// Process-wide globals, each created on its first read.
import { AppStore } from './store/app_store';
import { AppConfigurationStore } from './store/app_configuration_store';
import { RolesAndPermissionStore } from './store/roles_and_permission_store';
import { FilterStore } from './store/filter_store';
import { TimeSlotStore } from './store/time_slot_store_stand_in';
import { ChatServices } from './networks/chat_services_stand_in';
import { UserService } from './networks/user_service_stand_in';
import { AuthService } from './networks/auth_service_stand_in';
import { InAppPurchaseService } from './services/in_app_purchase_service_stand_in';

type Lazy<T> = T & { readonly __isCreated: boolean };

function forwardTo<T extends object>(get: () => T, isCreated: () => boolean): Lazy<T> {
  return new Proxy({} as Lazy<T>, {
    get(_t, prop) {
      if (prop === '__isCreated') return isCreated();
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

/** A stand-in object that builds the real one on first use and forwards to it. */
export function lazySingleton<T extends object>(create: () => T): Lazy<T> {
  let instance: T | undefined;
  return forwardTo(
    () => (instance ??= create()),
    () => instance !== undefined,
  );
}

/** Like `lazySingleton`, with a way to put another instance behind the same global. */
export function replaceableSingleton<T extends object>(create: () => T): { value: Lazy<T>; replace(next: T): void } {
  let instance: T | undefined;
  return {
    value: forwardTo(
      () => (instance ??= create()),
      () => instance !== undefined,
    ),
    replace(next: T) {
      instance = next;
    },
  };
}

export const appStore = lazySingleton(() => new AppStore());

export { languages } from './locale/app_localizations';

export const appConfigurationStore = lazySingleton(() => new AppConfigurationStore());
export const rolesAndPermissionStore = lazySingleton(() => new RolesAndPermissionStore());
const filterStoreHolder = replaceableSingleton(() => new FilterStore());
/** The booking filter; the bookings tab installs a fresh one each time it opens. */
export const filterStore = filterStoreHolder.value;
/** Puts a new, empty booking filter behind `filterStore` and answers it. */
export function installFreshFilterStore(): FilterStore {
  const store = new FilterStore();
  filterStoreHolder.replace(store);
  return store;
}
export const timeSlotStore = lazySingleton(() => new TimeSlotStore());
export const chatServices = lazySingleton(() => new ChatServices());
export const userService = lazySingleton(() => new UserService());
export const authService = lazySingleton(() => new AuthService());
export const inAppPurchaseService = lazySingleton(() => new InAppPurchaseService());
