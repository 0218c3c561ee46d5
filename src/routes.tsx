// Every screen of the app by path, each loaded when it is first shown.
// One entry a line.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * One entry of the route table: a fixed path and the lazily loaded component shown there.
 */
export interface AppRoute {
  path: string;
  component: LazyExoticComponent<ComponentType>;
}

/**
 * Passing a function, not a started import, is what delays the load until React first renders the
 * component. Each screen module must have its component as the default export, since lazy reads
 * that. While the module loads the component suspends, so it has to be rendered under a Suspense
 * boundary.
 */
const route = (path: string, load: () => Promise<{ default: ComponentType }>): AppRoute => ({ path, component: lazy(load) });

/**
 * Built once at module level so each lazy component keeps its identity; creating them during a
 * render would remount the screen and lose its state.
 */
export const ROUTES: AppRoute[] = [
  route('/', () => import('./auth/splash_screen')),
  route('/settings/language', () => import('./screens/language_screen')),
  route('/settings/theme', () => import('./screens/theme_selection_screen')),
  route('/maintenance', () => import('./auth/maintenance_mode_screen')),
  route('/auth/sign-in', () => import('./auth/sign_in_screen')),
  route('/auth/sign-up', () => import('./auth/sign_up_screen')),
  route('/auth/pending-approval', () => import('./auth/pending_approval_screen')),
  route('/auth/email-verification', () => import('./auth/email_verification_screen')),
  route('/auth/phone-verification', () => import('./auth/phone_verification_screen')),
  route('/provider/dashboard', () => import('./provider/provider_dashboard_screen')),
  route('/handyman/dashboard', () => import('./handyman/handyman_dashboard_screen')),
  route('/provider/pricing-plans', () => import('./provider/subscription/pricing_plan_screen')),
  route('/crop/avatar', () => import('./utils/avatar_crop_screen')),
  route('/crop/image', () => import('./utils/image_crop_screen')),
  route('/html-page', () => import('./components/html_widget')),
];
