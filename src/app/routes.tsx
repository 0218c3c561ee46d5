// The screens of the route table (./route_names.ts) with their code, loaded when a
// screen is first shown: the router's routes. Only the start-up and the root view
// read this module; screens open each other by name through `@kit/route_openers`.
import { lazy, useState, type ComponentType } from 'react';
import { setRouteLoader } from '@kit/route_openers';
import { loadTextArea } from '@kit/text_area_code';
import { ROUTES, type RouteName, type RouteSpec } from './route_names';

export interface Route<A, R> extends RouteSpec<A, R> {
  component: ComponentType;
  /** Loads the screen's code ahead of its first showing (the same chunk `component` waits for). */
  load: () => Promise<unknown>;
}

/** The screens every start shows first; they use no multi-line field. */
const FIRST_SCREENS = new Set([ROUTES.splash.path, ROUTES.signIn.path]);

function route<A, R>({ path, args }: RouteSpec<A, R>, load: () => Promise<{ default: ComponentType }>): Route<A, R> {
  let loaded: ComponentType | undefined;
  // Any other screen may show a multi-line field: its code comes with the screen's.
  const kitCode = FIRST_SCREENS.has(path) ? () => Promise.resolve() : loadTextArea;
  const loadCode = () =>
    Promise.all([load(), kitCode()]).then(([m]) => {
      loaded = m.default;
      return m;
    });
  const Waiting = lazy(loadCode);
  // A screen whose code has come (loaded ahead) shows in the same render, without
  // a round through Suspense, which holds a revealed screen back for a while. Each
  // showing keeps the component it began with.
  function Screen() {
    const [Shown] = useState<ComponentType>(() => loaded ?? Waiting);
    return <Shown />;
  }
  return { path, component: Screen, load: loadCode, args };
}

type ScreenCode = () => Promise<{ default: ComponentType }>;

const SCREENS: { [N in RouteName]: ScreenCode } = {
  splash: () => import('@features/auth/splash_screen'),
  language: () => import('@features/settings/languages_screen'),
  maintenance: () => import('@features/auth/maintenance_mode_screen'),
  signIn: () => import('@features/auth/sign_in_screen'),
  signUp: () => import('@features/auth/sign_up_screen'),
  otpLogin: () => import('@features/auth/otp_login_screen'),
  pendingApproval: () => import('@features/auth/pending_approval_screen'),
  emailVerification: () => import('@features/auth/email_verification_screen'),
  phoneVerification: () => import('@features/auth/phone_verification_screen'),
  providerDashboard: () => import('@features/dashboards/provider/provider_dashboard_screen'),
  bookingDetail: () => import('@features/bookings/detail/booking_detail_screen'),
  bookingFilter: () => import('@features/bookings/filter/booking_filter_screen'),
  serviceDetail: () => import('@features/catalogue/services/service_detail_screen'),
  serviceList: () => import('@features/catalogue/services/service_list_screen'),
  serviceVideoPlayer: () => import('@features/catalogue/services/parts/service_full_screen_video_player'),
  handymanInfo: () => import('@features/team/handyman_info_screen'),
  handymanList: () => import('@features/team/roster/handyman_list_screen'),
  handymanEditor: () => import('@features/team/roster/handyman_add_update_screen'),
  handymanPayouts: () => import('@features/money/earnings/handyman_payout_list_screen'),
  kycVerification: () => import('@features/money/kyc/kyc_verification_screen'),
  addExtraCharges: () => import('@features/bookings/extra_charges/add_extra_charges_screen'),
  notifications: () => import('@features/notifications/notification_list'),
  handymanDashboard: () => import('@features/dashboards/handyman/handyman_dashboard_screen'),
  pricingPlans: () => import('@features/plans/subscription/pricing_plan_screen'),
  subscriptionHistory: () => import('@features/plans/subscription/subscription_history_screen'),
  payment: () => import('@features/plans/payment/payment_screen'),
  paymentWebView: () => import('@features/plans/payment/payment_web_view_screen'),
  midtransPayment: () => import('@features/plans/payment/midtrans/secure_midtrans_web_view_screen'),
  avatarCrop: () => import('@shared/media/crop/avatar_crop_screen'),
  imageCrop: () => import('@shared/media/crop/image_crop_screen'),
  serviceProof: () => import('@features/bookings/proof/service_proof_screen'),
  ratingViewAll: () => import('@features/catalogue/reviews/rating_view_all_screen'),
  totalEarning: () => import('@features/money/earnings/total_earning_screen'),
  handymanEarnings: () => import('@features/money/earnings/handyman_earning_list_screen'),
  handymanPayoutEntry: () => import('@features/money/earnings/add_handyman_payout_screen'),
  handymanCommissionTypes: () => import('@features/team/commission/handyman_commission_type_list_screen'),
  handymanCommissionEditor: () => import('@features/team/commission/add_handyman_commission_type_screen'),
  providerCommission: () => import('@features/team/commission/provider_commission_list_screen'),
  addService: () => import('@features/catalogue/services/add_services_screen'),
  editService: () => import('@features/catalogue/services/add_services_screen').then((m) => ({ default: m.EditServiceScreen })),
  serviceVideoEditor: () => import('@features/catalogue/services/service_video_editor_screen'),
  descriptionEditor: () => import('@features/catalogue/services/description_editor_screen'),
  zoomImage: () => import('@shared/media/gallery/zoom_image_screen'),
  galleryList: () => import('@shared/media/gallery/gallery_list_screen'),
  viewSingleImage: () => import('@shared/media/gallery/view_single_image_screen'),
  trackLocation: () => import('@shared/maps/track_location_screen'),
  pickLocation: () => import('@shared/maps/pick_location_screen'),
  myTimeSlots: () => import('@features/catalogue/time_slots/my_time_slots_screen'),
  editTimeSlots: () => import('@features/catalogue/time_slots/edit_time_slot_screen'),
  serviceAddresses: () => import('@features/catalogue/addresses/service_addresses_screen'),
  userChat: () => import('@features/chat/user_chat_screen'),
  sendFilePreview: () => import('@features/chat/send_file_preview_screen'),
  addonList: () => import('@features/catalogue/addons/addon_service_list_screen'),
  addAddon: () => import('@features/catalogue/addons/add_addon_service_screen'),
  selectAddonService: () => import('@features/catalogue/addons/select_addon_service'),
  bankDetails: () => import('@features/money/banks/bank_details_screen'),
  taxes: () => import('@features/catalogue/taxes/taxes_screen'),
  addBank: () => import('@features/money/banks/add_bank_screen'),
  withdrawRequest: () => import('@features/money/wallet/withdraw_request_screen'),
  withdrawCenter: () => import('@features/money/wallet/withdraw_center_screen'),
  payoutDetail: () => import('@features/money/wallet/payout_detail_screen'),
  walletHistory: () => import('@features/money/wallet/wallet_history_screen'),
  jobList: () => import('@features/job_requests/job_list_screen'),
  jobPostDetail: () => import('@features/job_requests/job_post_detail_screen'),
  bidList: () => import('@features/job_requests/bid_list_screen'),
  helpDeskList: () => import('@features/help_desk/help_desk_list_screen'),
  addHelpDesk: () => import('@features/help_desk/add_help_desk_screen'),
  helpDeskDetail: () => import('@features/help_desk/help_desk_detail_screen'),
  promotionalBannerList: () => import('@features/banners/promotional_banner_list_screen'),
  addPromotionalBanner: () => import('@features/banners/add_promotional_banner_screen'),
  promotionalBannerDetail: () => import('@features/banners/promotional_banner_detail_screen'),
  blogList: () => import('@features/blog/blog_list_screen'),
  blogDetail: () => import('@features/blog/blog_detail_screen'),
  addBlog: () => import('@features/blog/add_blog_screen'),
  htmlPage: () => import('@shared/html_content'),
  assignHandyman: () => import('@features/team/assignment/assign_handyman_screen'),
  totalAmounts: () => import('@features/money/total_amounts_screen'),
  editProfile: () => import('@features/account/edit_profile_screen'),
  changePassword: () => import('@features/account/change_password_screen'),
  verifyProvider: () => import('@features/account/verify_provider_screen'),
  uploadDocuments: () => import('@features/auth/upload_documents_screen'),
  registrationSuccess: () => import('@features/auth/registration_success_screen'),
  providerList: () => import('@features/team/provider_list_screen'),
  qrScanner: () => import('@features/auth/qr_scanner_screen'),
  pdfViewer: () => import('@shared/media/pdf_viewer'),
  aboutUs: () => import('@features/settings/about_us_screen'),
  cashBalance: () => import('@features/money/cash/cash_balance_detail_screen'),
  payTo: () => import('@features/money/cash/pay_to_screen'),
  packageList: () => import('@features/catalogue/packages/package_list_screen'),
  packageDetail: () => import('@features/catalogue/packages/package_detail_screen'),
  addPackage: () => import('@features/catalogue/packages/add_package_screen'),
  selectPackageService: () => import('@features/catalogue/packages/select_service_screen'),
  ringtoneEditor: () => import('@features/notifications/ringtone/notification_ringtone_editor_screen'),
};

/** Every route with its screen. */
export const SCREEN_ROUTES = Object.fromEntries(
  (Object.keys(ROUTES) as RouteName[]).map((name) => [name, route(ROUTES[name] as RouteSpec<unknown, unknown>, SCREENS[name])]),
) as { [N in RouteName]: Route<unknown, unknown> };

/** The router's routes, one per entry of the table. */
export const APP_ROUTES = Object.values(SCREEN_ROUTES);

setRouteLoader((name) => SCREEN_ROUTES[name].load());
