// The provider home tab.
export { ProviderHomeTab as ProviderHomeFragment } from './provider_home_tab';
