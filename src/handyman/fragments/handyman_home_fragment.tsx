// The handyman home tab.
export { HandymanHomeTab as HandymanHomeFragment } from '../home/handyman_home_tab';
