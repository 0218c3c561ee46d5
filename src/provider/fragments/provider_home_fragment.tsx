// The provider home tab.
export { ProviderHomeTab as ProviderHomeFragment } from '../home/provider_home_tab';
