// The services chosen for a package: kept by the package editor and handed to
// its service picker, which changes them tap by tap.
import { action, makeObservable, observable } from 'mobx';
import type { ServiceData } from '@records/service';
import { log } from '@lib/log';

export class ChosenServices {
  selectedServiceList: ServiceData[] = [];

  constructor() {
    makeObservable(this, {
      selectedServiceList: observable.shallow,
      addSelectedPackageService: action,
      addAllSelectedPackageService: action,
      removeSelectedPackageService: action,
      clear: action,
    });
  }

  async addSelectedPackageService(service: ServiceData) {
    this.selectedServiceList.push(service);
    log('Selected Service length: ', this.selectedServiceList.length);
  }

  async addAllSelectedPackageService(services: ServiceData[]) {
    this.selectedServiceList.push(...services);
    log('Selected All Service length: ', this.selectedServiceList.length);
  }

  /** Removes the first chosen service of the id. */
  async removeSelectedPackageService(service: ServiceData) {
    const i = this.selectedServiceList.findIndex((s) => s.id === service.id);
    if (i >= 0) this.selectedServiceList.splice(i, 1);
    log('After remove Selected Service length: ', this.selectedServiceList.length);
  }

  clear() {
    this.selectedServiceList.splice(0);
  }
}
