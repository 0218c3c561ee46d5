// The handyman home tab.
export { HandymanHomeTab as HandymanHomeFragment } from './handyman_home_tab';
