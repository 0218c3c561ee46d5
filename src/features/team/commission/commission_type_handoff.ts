// The commission type a list row hands to the editor it opens, so that the
// editor need not ask for it again (after a reload it reads the list itself).
import type { UserTypeData } from '@records';

let handed: UserTypeData | undefined;

export function handCommissionType(t: UserTypeData | undefined): void {
  handed = t;
}

export function handedCommissionType(id: number): UserTypeData | undefined {
  return handed?.id === id ? handed : undefined;
}
