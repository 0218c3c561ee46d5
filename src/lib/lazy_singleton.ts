// Process-wide objects created on their first read.

export type Lazy<T> = T & { readonly __isCreated: boolean };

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
