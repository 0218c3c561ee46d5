// What the signed-in user's role may do: the 150 flags of the permission table
// (src/session/permission_table.ts), each written through to its own preference
// key and read back when the store is created.
// Only the configuration apply step calls the actions. Observable cells and
// action objects are made at their first use, so a screen that reads a few
// flags creates only their cells.
import { action, observable, type IObservableValue } from 'mobx';
import { PERMISSION_TABLE, permissionActionOf, permissionPrefKey, type PermissionAction, type PermissionFlag } from './permission_table';
import { persistedFields } from './persisted_fields';
import { boolPref, type Pref } from './preference_keys';

/** Flag, preference key and action (none for the promotional-banner flags), in table order. */
export const PERMISSION_FLAGS = PERMISSION_TABLE.map(
  (row) => [row[0], permissionPrefKey(row), row[1] === null ? null : permissionActionOf(row[0])] as const,
) as ReadonlyArray<readonly [PermissionFlag, string, PermissionAction | null]>;

export type { PermissionAction, PermissionFlag };

/** Every flag with its preference, read at creation and written by its action. */
const PERMISSION_FIELDS = persistedFields(
  Object.fromEntries(PERMISSION_TABLE.map((row) => [row[0], boolPref(permissionPrefKey(row))])) as Record<PermissionFlag, Pref<boolean>>,
);

type Flags = { readonly [F in PermissionFlag]: boolean };
type Actions = { [A in PermissionAction]: (value: boolean) => Promise<void> };

const CLASS_NAME = '_RolesAndPermissionStore';

class RolesAndPermissionStoreBase {
  private readonly values = new Map<PermissionFlag, boolean>();
  private readonly cells = new Map<PermissionFlag, IObservableValue<boolean>>();

  constructor() {
    for (const [flag] of PERMISSION_TABLE) this.values.set(flag, PERMISSION_FIELDS.read(flag));
  }

  private cell(flag: PermissionFlag): IObservableValue<boolean> {
    let c = this.cells.get(flag);
    if (!c) {
      c = observable.box(this.values.get(flag) ?? false, { name: `${CLASS_NAME}.${flag}` });
      this.cells.set(flag, c);
    }
    return c;
  }

  /** The flag's value; a read inside an observing view is reported to it. */
  read(flag: PermissionFlag): boolean {
    return this.cell(flag).get();
  }

  /** Writes the flag (equal values are no change) and stores it, also when unchanged. */
  async write(flag: PermissionFlag, value: boolean): Promise<void> {
    this.values.set(flag, value);
    this.cell(flag).set(value);
    await PERMISSION_FIELDS.write(flag, value);
  }

  toString(): string {
    const lines = PERMISSION_TABLE.map(([flag]) => `${flag}: ${this.read(flag)}`);
    return `${lines.join(',\n')}\n    `;
  }
}

const actionObjects = new Map<string, (store: RolesAndPermissionStoreBase, value: boolean) => Promise<void>>();

function actionObject(name: string, flag: PermissionFlag) {
  let a = actionObjects.get(name);
  if (!a) {
    a = action(`${CLASS_NAME}.${name}`, (store: RolesAndPermissionStoreBase, value: boolean) => store.write(flag, value));
    actionObjects.set(name, a);
  }
  return a;
}

// The flags' getters and actions are put on an object of their own, made the parent
// of the store's prototype: defining 300 members one by one on a prototype costs
// ten times as much (the engine rebuilds its lookup data at each).
const flagMembers: object = {};
for (const [flag, , actionName] of PERMISSION_FLAGS) {
  Object.defineProperty(flagMembers, flag, {
    get(this: RolesAndPermissionStoreBase) {
      return this.read(flag);
    },
    enumerable: false,
    configurable: false,
  });
  if (actionName) {
    Object.defineProperty(flagMembers, actionName, {
      value(this: RolesAndPermissionStoreBase, value: boolean) {
        return actionObject(actionName, flag)(this, value);
      },
      enumerable: false,
      writable: true,
    });
  }
}
Object.setPrototypeOf(RolesAndPermissionStoreBase.prototype, flagMembers);

export type RolesAndPermissionStore = RolesAndPermissionStoreBase & Flags & Actions;
export const RolesAndPermissionStore = RolesAndPermissionStoreBase as unknown as new () => RolesAndPermissionStore;
