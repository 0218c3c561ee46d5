// Stand-ins for the two dashboard calls and their caches, as far as the
// due-amount lookup of the wallet calls needs them: the answer read and kept.
// The dashboard call module, with the rest of their steps, replaces these.
import { appStore } from '../globals';
import { DashboardResponse, HandymanDashBoardResponse } from '../models';
import { asMap } from '../models/json_readers';
import { callApi } from './typed_call';

export let cachedProviderDashboard: DashboardResponse | undefined;
export let cachedHandymanDashboard: HandymanDashBoardResponse | undefined;

export function cacheProviderDashboard(d: DashboardResponse | undefined): void {
  cachedProviderDashboard = d;
}

export function cacheHandymanDashboard(d: HandymanDashBoardResponse | undefined): void {
  cachedHandymanDashboard = d;
}

export async function providerDashboard(): Promise<DashboardResponse> {
  try {
    const d = await callApi('provider-dashboard', (j) => DashboardResponse.fromJson(asMap(j)));
    cachedProviderDashboard = d;
    return d;
  } finally {
    appStore.setLoading(false);
  }
}

export async function handymanDashboard(): Promise<HandymanDashBoardResponse> {
  try {
    const d = await callApi('handyman-dashboard', (j) => HandymanDashBoardResponse.fromJson(asMap(j)));
    cachedHandymanDashboard = d;
    return d;
  } finally {
    appStore.setLoading(false);
  }
}
