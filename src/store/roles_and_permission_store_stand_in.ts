// Stand-in for the permission store, until the configuration issue builds it.
import { makeAutoObservable } from 'mobx';

export class RolesAndPermissionStore {
  termCondition = false;
  privacyPolicy = false;
  helpAndSupport = false;

  constructor() {
    makeAutoObservable(this);
  }
}
