import { expect, test } from 'vitest';
import { ServiceData } from '@records';
import { ChosenServices } from './chosen_services';

test('package selections append, and remove the first of an id', async () => {
  const s = new ChosenServices();
  const a = Object.assign(new ServiceData(), { id: 1 });
  const b = Object.assign(new ServiceData(), { id: 2 });
  await s.addSelectedPackageService(a);
  await s.addAllSelectedPackageService([b, a]);
  await s.removeSelectedPackageService(Object.assign(new ServiceData(), { id: 1 }));
  expect(s.selectedServiceList.map((x) => x.id)).toEqual([2, 1]);
});
