// Every screen of the app: its name, its address, its screen (loaded when it is
// first shown), the arguments it is opened with and what it closes with. The
// router's routes, the openers and the argument readers all come from this
// table; no other module writes a screen's address (the lint rule
// `local/no-route-path-literal` holds to that).
//
// Arguments are of one of three kinds: none; plain values kept in the address
// (`query`, so they survive a reload); or values held in memory (`held`: a file,
// a long text), gone after a reload.
import { lazy, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useLocation } from 'react-router-dom';
import type { AppFile } from '@platform/file_system';
import type { CropScreenArgs } from '@shared/media/crop/crop_routes';
import type { HtmlPageArgs } from '@shared/launchers';
import type { UserData } from '@records/user_data';
import type { BankHistory } from '@records/bank_list_response';
import type { RegistrationRequest } from '@features/auth/registration';
import type { PdfViewerArgs } from '@shared/media/pdf_viewer_args';
import type { GalleryListArgs, ViewSingleImageArgs, ZoomImageArgs } from '@shared/media/gallery/gallery_args';
import { conversationArgs, type FilePreviewResult } from '@features/chat/chat_args';
import type { PickLocationResult } from '@shared/maps/pick_location_model';
import type { PackageData } from '@records/package_response';
import type { BlogData } from '@features/blog/blog_response';
import type { PickerResult } from '@features/catalogue/packages/package_rules';
import type { EditTimeSlotArgs } from '@features/catalogue/time_slots/time_slot_args';
import type { PayToArgs } from '@features/money/cash/pay_to_args';
import type { EarningListModel } from '@features/money/earnings/earning_list';
import type { DescriptionEditorArgs, ServiceVideoEditResult, ServiceVideoEditorArgs } from '@features/catalogue/services/service_editor_args';
import type { AddAddonArgs, SelectAddonServiceArgs } from '@features/catalogue/addons/addon_args';
import type { PaymentScreenArgs, PaymentWebViewArgs } from '@features/plans/payment/payment_args';
import type { MidtransPageArgs } from '@features/plans/payment/midtrans/secure_midtrans_web_view_model';
import type { PromotionalBannerListData } from '@features/banners/promotional_banner_response';
import { pushPath, replacePath, rootPath, routePathnameOf } from '@kit/navigation';
import { loadTextArea } from '@kit/text_area_code';

export { pop, canPop, routePathnameOf } from '@kit/navigation';

/** How a route's arguments travel: written into the address's query, read back from it. */
export interface ArgsKind<A> {
  /** The query (without '?') that carries `args`; '' for none. */
  write(args: A): string;
  /** The arguments in a query, or undefined when they are not (or no longer) there. */
  read(search: string): A | undefined;
  /** The page that held `search` is gone. */
  release?(search: string): void;
}

/** A route without arguments. */
const none: ArgsKind<void> = { write: () => '', read: () => undefined };

interface Param<T, Optional extends boolean = false> {
  name: string;
  optional: Optional;
  parse(text: string): T | undefined;
}

/** A text value under `name` in the address. */
export const text = (name: string): Param<string> => ({ name, optional: false, parse: (t) => t });
/** A whole number under `name` in the address. */
export const int = (name: string): Param<number> => ({ name, optional: false, parse: (t) => (/^-?\d+$/.test(t) ? Number(t) : undefined) });
/** A value that may be left out of the address. */
export const optional = <T,>(p: Param<T>): Param<T, true> => ({ ...p, optional: true });

type AnyParam = Param<string, boolean> | Param<number, boolean>;
type ValueOf<P> = P extends Param<infer T, boolean> ? T : never;
type QueryArgs<S extends Record<string, AnyParam>> = { [K in keyof S as S[K]['optional'] extends true ? never : K]: ValueOf<S[K]> } & {
  [K in keyof S as S[K]['optional'] extends true ? K : never]?: ValueOf<S[K]>;
};

/** Plain values kept in the address's query (always percent-encoded), so that a reload keeps them. */
export function query<S extends Record<string, AnyParam>>(spec: S): ArgsKind<QueryArgs<S>> {
  const entries = Object.entries(spec);
  return {
    write: (args) => {
      const values = args as Record<string, string | number | undefined>;
      const q = new URLSearchParams();
      for (const [key, p] of entries) if (values[key] !== undefined) q.set(p.name, String(values[key]));
      return q.toString();
    },
    read: (search) => {
      const q = new URLSearchParams(search);
      const out: Record<string, string | number> = {};
      for (const [key, p] of entries) {
        const raw = q.get(p.name);
        const value = raw === null ? undefined : p.parse(raw);
        if (value !== undefined) out[key] = value;
        else if (!p.optional) return undefined;
      }
      return out as QueryArgs<S>;
    },
  };
}

/** Values that do not fit in an address (a file, a long HTML text): held in memory under a key the address carries. */
export function held<A>(): ArgsKind<A> {
  const values = new Map<string, A>();
  let seq = 0;
  const keyOf = (search: string) => new URLSearchParams(search).get('args');
  return {
    write: (args) => {
      const key = `${Date.now().toString(36)}${(++seq).toString(36)}`;
      values.set(key, args);
      return `args=${key}`;
    },
    read: (search) => {
      const key = keyOf(search);
      return key === null ? undefined : values.get(key);
    },
    release: (search) => {
      const key = keyOf(search);
      if (key !== null) values.delete(key);
    },
  };
}

/** Marks what a route's page hands to `pop` (nothing by default). */
const returns = <R,>() => undefined as unknown as R;

export interface Route<A, R> {
  path: string;
  component: ComponentType;
  /** Loads the screen's code ahead of its first showing (the same chunk `component` waits for). */
  load: () => Promise<unknown>;
  args: ArgsKind<A>;
  /** Only for its type: what the page closes with. */
  result?: R;
}

/** The screens every start shows first; they use no multi-line field. */
const FIRST_SCREENS = new Set(['/', '/auth/sign-in']);

function route<A = void, R = void>(path: string, load: () => Promise<{ default: ComponentType }>, args?: ArgsKind<A>, _result?: R): Route<A, R> {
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
  return { path, component: Screen, load: loadCode, args: (args ?? none) as ArgsKind<A> };
}

export const ROUTES = {
  splash: route('/', () => import('@features/auth/splash_screen')),
  language: route('/settings/language', () => import('@features/settings/languages_screen')),
  maintenance: route('/maintenance', () => import('@features/auth/maintenance_mode_screen')),
  signIn: route('/auth/sign-in', () => import('@features/auth/sign_in_screen')),
  signUp: route('/auth/sign-up', () => import('@features/auth/sign_up_screen')),
  otpLogin: route('/auth/otp-login', () => import('@features/auth/otp_login_screen')),
  pendingApproval: route('/auth/pending-approval', () => import('@features/auth/pending_approval_screen'), query({ userType: text('user_type'), firstName: text('first_name') })),
  emailVerification: route(
    '/auth/email-verification',
    () => import('@features/auth/email_verification_screen'),
    query({ email: text('email'), userId: int('user_id'), contactNumber: text('contact_number') }),
  ),
  phoneVerification: route('/auth/phone-verification', () => import('@features/auth/phone_verification_screen'), query({ contactNumber: text('contact_number'), userId: int('user_id') })),
  providerDashboard: route('/provider/dashboard', () => import('@features/dashboards/provider/provider_dashboard_screen'), query({ index: int('index') })),
  bookingDetail: route('/booking/detail', () => import('@features/bookings/detail/booking_detail_screen'), query({ bookingId: int('booking_id') })),
  bookingFilter: route('/booking/filter', () => import('@features/bookings/filter/booking_filter_screen'), undefined, returns<boolean>()),
  serviceDetail: route('/service/detail', () => import('@features/catalogue/services/service_detail_screen'), query({ serviceId: int('service_id') }), returns<boolean>()),
  serviceList: route('/provider/services', () => import('@features/catalogue/services/service_list_screen')),
  serviceVideoPlayer: route('/service/video', () => import('@features/catalogue/services/parts/service_full_screen_video_player'), query({ videoUrl: text('video_url') })),
  handymanInfo: route('/handyman/info', () => import('@features/team/handyman_info_screen'), query({ handymanId: int('handyman_id') })),
  handymanList: route('/provider/handymen', () => import('@features/team/roster/handyman_list_screen')),
  /** Without a handyman id: a new handyman. Closes with true after a save, delete, restore or force delete. */
  handymanEditor: route('/provider/handymen/edit', () => import('@features/team/roster/handyman_add_update_screen'), query({ handymanId: optional(int('handyman_id')) }), returns<boolean>()),
  /** The payouts of one user; the signed-in user's own page also shows its balance and withdrawal requests. */
  handymanPayouts: route('/handyman/payouts', () => import('@features/money/earnings/handyman_payout_list_screen'), query({ userId: int('user_id') })),
  /** The signed-in user's identity verification (KYC); openers re-read their KYC status when it closes. */
  kycVerification: route('/kyc/verification', () => import('@features/money/kyc/kyc_verification_screen')),
  addExtraCharges: route('/booking/extra-charges', () => import('@features/bookings/extra_charges/add_extra_charges_screen'), query({ bookingId: int('booking_id'), isFromEdit: optional(int('from_edit')) }), returns<boolean>()),
  notifications: route('/notifications', () => import('@features/notifications/notification_list')),
  handymanDashboard: route('/handyman/dashboard', () => import('@features/dashboards/handyman/handyman_dashboard_screen'), query({ index: optional(int('index')) })),
  pricingPlans: route('/provider/pricing-plans', () => import('@features/plans/subscription/pricing_plan_screen')),
  subscriptionHistory: route('/provider/subscription-history', () => import('@features/plans/subscription/subscription_history_screen')),
  /** Pays an amount through a gateway the back end enables: a plan (recorded here), or anything whose `record` the caller gives (closes with true once recorded). */
  payment: route('/provider/payment', () => import('@features/plans/payment/payment_screen'), held<PaymentScreenArgs>(), returns<boolean>()),
  paymentWebView: route('/provider/payment/web', () => import('@features/plans/payment/payment_web_view_screen'), held<PaymentWebViewArgs>(), returns<string>()),
  /** Midtrans's Snap page in the app; closes once Midtrans sends the provider back or the provider closes it. */
  midtransPayment: route('/provider/payment/midtrans', () => import('@features/plans/payment/midtrans/secure_midtrans_web_view_screen'), held<MidtransPageArgs>()),
  avatarCrop: route('/crop/avatar', () => import('@shared/media/crop/avatar_crop_screen'), held<CropScreenArgs>(), returns<AppFile>()),
  imageCrop: route('/crop/image', () => import('@shared/media/crop/image_crop_screen'), held<CropScreenArgs>(), returns<AppFile>()),
  serviceProof: route('/booking/service-proof', () => import('@features/bookings/proof/service_proof_screen'), query({ bookingId: int('booking_id') }), returns<boolean>()),
  ratingViewAll: route(
    '/reviews',
    () => import('@features/catalogue/reviews/rating_view_all_screen'),
    query({ serviceId: optional(int('service_id')), handymanId: optional(int('handyman_id')), title: optional(text('title')), showServiceName: optional(int('show_service_name')) }),
  ),
  /** The earnings page of both user types (a provider's bookings with their period filter, a handyman's earning rows). */
  totalEarning: route('/earnings', () => import('@features/money/earnings/total_earning_screen')),
  handymanEarnings: route('/provider/handyman-earnings', () => import('@features/money/earnings/handyman_earning_list_screen')),
  /** Closes with true after a saved payout. */
  handymanPayoutEntry: route('/provider/handyman-earnings/payout', () => import('@features/money/earnings/add_handyman_payout_screen'), held<{ earning: EarningListModel }>(), returns<boolean>()),
  handymanCommissionTypes: route('/provider/commission-types', () => import('@features/team/commission/handyman_commission_type_list_screen')),
  /** Without a type id: a new type. Closes with true after a save. */
  handymanCommissionEditor: route('/provider/commission-types/edit', () => import('@features/team/commission/add_handyman_commission_type_screen'), query({ typeId: optional(int('type_id')) }), returns<boolean>()),
  providerCommission: route('/provider/commission', () => import('@features/team/commission/provider_commission_list_screen')),
  /** The service editor: a new service, or (its own address, so that it can open over a new one) a stored one; closes with true after a save. */
  addService: route('/provider/services/add', () => import('@features/catalogue/services/add_services_screen'), none, returns<boolean>()),
  editService: route(
    '/provider/services/edit',
    () => import('@features/catalogue/services/add_services_screen').then((m) => ({ default: m.EditServiceScreen })),
    query({ serviceId: int('service_id') }),
    returns<boolean>(),
  ),
  /** The editor's trim step for a picked video; closes with the part to keep. */
  serviceVideoEditor: route('/provider/services/video-editor', () => import('@features/catalogue/services/service_video_editor_screen'), held<ServiceVideoEditorArgs>(), returns<ServiceVideoEditResult>()),
  /** The editor's full-screen description; closes with the text after "Terapkan". */
  descriptionEditor: route('/provider/services/description', () => import('@features/catalogue/services/description_editor_screen'), held<DescriptionEditorArgs>(), returns<string>()),
  zoomImage: route('/gallery/zoom', () => import('@shared/media/gallery/zoom_image_screen'), held<ZoomImageArgs>()),
  galleryList: route('/gallery', () => import('@shared/media/gallery/gallery_list_screen'), held<GalleryListArgs>()),
  viewSingleImage: route('/gallery/single', () => import('@shared/media/gallery/view_single_image_screen'), held<ViewSingleImageArgs>()),
  trackLocation: route('/booking/track-location', () => import('@shared/maps/track_location_screen'), query({ bookingId: int('booking_id') })),
  pickLocation: route('/pick-location', () => import('@shared/maps/pick_location_screen'), query({ latitude: optional(text('latitude')), longitude: optional(text('longitude')) }), returns<PickLocationResult>()),
  /** The provider's weekly time slots; `fromService: 1` when the service editor opens it (it then closes with true after a save). */
  myTimeSlots: route('/provider/time-slots', () => import('@features/catalogue/time_slots/my_time_slots_screen'), query({ fromService: optional(int('from_service')) }), returns<boolean>()),
  editTimeSlots: route('/provider/time-slots/edit', () => import('@features/catalogue/time_slots/edit_time_slot_screen'), held<EditTimeSlotArgs>(), returns<boolean>()),
  serviceAddresses: route('/provider/service-addresses', () => import('@features/catalogue/addresses/service_addresses_screen')),
  userChat: route('/chat/user', () => import('@features/chat/user_chat_screen'), conversationArgs),
  /** The files picked in a conversation, before they are sent; closes with the caption and the files left. */
  sendFilePreview: route('/chat/send-file', () => import('@features/chat/send_file_preview_screen'), held<{ files: AppFile[] }>(), returns<FilePreviewResult>()),
  /** The provider's add-ons (the profile menu opens it while the add-on switch and the list permission are on). */
  addonList: route('/provider/addons', () => import('@features/catalogue/addons/addon_service_list_screen')),
  /** The add-on editor: `{}` for a new add-on, `{ addon }` to change one; true after a save. */
  addAddon: route('/provider/addons/edit', () => import('@features/catalogue/addons/add_addon_service_screen'), held<AddAddonArgs>(), returns<boolean>()),
  /** The add-on's service picker; closes with the chosen service's id. */
  selectAddonService: route('/provider/addons/select-service', () => import('@features/catalogue/addons/select_addon_service'), held<SelectAddonServiceArgs>(), returns<number>()),
  /** The signed-in user's bank accounts. */
  bankDetails: route('/wallet/banks', () => import('@features/money/banks/bank_details_screen')),
  taxes: route('/provider/taxes', () => import('@features/catalogue/taxes/taxes_screen')),
  /** The bank form: without `bankData` a new account; closes with [true, bank name] after a save. */
  addBank: route('/wallet/banks/edit', () => import('@features/money/banks/add_bank_screen'), held<{ bankData?: BankHistory }>(), returns<[boolean, string]>()),
  /** The withdrawal request for the balance its opener shows; closes with true once a request went through. */
  withdrawRequest: route('/wallet/withdraw', () => import('@features/money/wallet/withdraw_request_screen'), held<{ amount: number }>(), returns<boolean>()),
  /** The signed-in user's payouts and requests page under two tabs. */
  withdrawCenter: route('/wallet/withdraw-center', () => import('@features/money/wallet/withdraw_center_screen')),
  /** One of the signed-in user's withdrawal requests. */
  payoutDetail: route('/wallet/payouts/detail', () => import('@features/money/wallet/payout_detail_screen'), query({ payoutId: int('payout_id') })),
  /** A provider's wallet balance and movements. */
  walletHistory: route('/wallet/history', () => import('@features/money/wallet/wallet_history_screen')),
  /** The customers' job requests offered to the provider. */
  jobList: route('/provider/job-requests', () => import('@features/job_requests/job_list_screen')),
  /** One job request with its bids (`title` is shown until the answer comes). */
  jobPostDetail: route('/provider/job-requests/detail', () => import('@features/job_requests/job_post_detail_screen'), query({ id: int('id'), title: text('title') })),
  /** The provider's own bids. */
  bidList: route('/provider/bids', () => import('@features/job_requests/bid_list_screen')),
  /** The partner's help-desk tickets (both profile menus' "Help Desk"). */
  helpDeskList: route('/help-desk', () => import('@features/help_desk/help_desk_list_screen')),
  /** A new ticket; `onSent` runs after every send, saved or not; true after a save. */
  addHelpDesk: route('/help-desk/new', () => import('@features/help_desk/add_help_desk_screen'), held<{ onSent?: () => void }>(), returns<boolean>()),
  /** One ticket and its thread; the ticket's texts travel in the address. */
  helpDeskDetail: route(
    '/help-desk/ticket',
    () => import('@features/help_desk/help_desk_detail_screen'),
    query({ id: int('id'), subject: optional(text('subject')), description: optional(text('description')), createdAt: optional(text('created_at')), status: optional(text('status')) }),
  ),
  /** The provider's promotional banners by review status. */
  promotionalBannerList: route('/provider/promotional-banners', () => import('@features/banners/promotional_banner_list_screen')),
  /** A new banner, saved and then paid; closes with true once its payment was recorded. */
  addPromotionalBanner: route('/provider/promotional-banners/add', () => import('@features/banners/add_promotional_banner_screen'), none, returns<boolean>()),
  /** One banner as the list gave it; closes with true once its payment was recorded. */
  promotionalBannerDetail: route(
    '/provider/promotional-banners/detail',
    () => import('@features/banners/promotional_banner_detail_screen'),
    held<{ banner: PromotionalBannerListData }>(),
    returns<boolean>(),
  ),
  /** The signed-in provider's blog posts (the profile menu's "Blogs"). */
  blogList: route('/provider/blogs', () => import('@features/blog/blog_list_screen')),
  blogDetail: route('/provider/blogs/detail', () => import('@features/blog/blog_detail_screen'), query({ blogId: int('blog_id') })),
  /** The blog editor: `{}` for a new post, `{ post }` to change one; true after a save. */
  addBlog: route('/provider/blogs/edit', () => import('@features/blog/add_blog_screen'), held<{ post?: BlogData }>(), returns<boolean>()),
  placeholderPage: route('/coming-soon', () => import('./placeholder_page'), query({ title: text('title') })),
  htmlPage: route('/html-page', () => import('@shared/html_content'), held<HtmlPageArgs>()),
  assignHandyman: route('/booking/assign-handyman', () => import('@features/team/assignment/assign_handyman_screen'), query({ bookingId: int('booking_id'), addressId: int('address_id') }), returns<boolean>()),
  totalAmounts: route(
    '/booking/total-amounts',
    () => import('@features/money/total_amounts_screen'),
    query({ total: text('total'), provider: optional(text('provider')), handyman: optional(text('handyman')), tax: optional(text('tax')), discount: optional(text('discount')) }),
  ),
  /** Closes with the chosen zone ids after a save that returned the user record. */
  editProfile: route('/profile/edit', () => import('@features/account/edit_profile_screen'), none, returns<number[]>()),
  changePassword: route('/profile/change-password', () => import('@features/account/change_password_screen')),
  verifyProvider: route('/profile/documents', () => import('@features/account/verify_provider_screen')),
  uploadDocuments: route('/auth/sign-up/documents', () => import('@features/auth/upload_documents_screen'), held<{ request: RegistrationRequest }>()),
  registrationSuccess: route(
    '/auth/sign-up/success',
    () => import('@features/auth/registration_success_screen'),
    query({ message: text('message'), email: text('email'), emailVerificationSent: int('email_verification_sent') }),
  ),
  providerList: route('/auth/providers', () => import('@features/team/provider_list_screen'), query({ status: text('status') }), returns<UserData>()),
  qrScanner: route('/auth/scan-provider', () => import('@features/auth/qr_scanner_screen'), none, returns<UserData>()),
  pdfViewer: route('/pdf', () => import('@shared/media/pdf_viewer'), held<PdfViewerArgs>()),
  aboutUs: route('/about', () => import('@features/settings/about_us_screen')),
  /** The signed-in user's cash ledger. */
  cashBalance: route('/cash/balance', () => import('@features/money/cash/cash_balance_detail_screen')),
  /** Hands the cash of one ledger entry on; the ledger reads its list again when it closes. */
  payTo: route('/cash/pay-to', () => import('@features/money/cash/pay_to_screen'), held<PayToArgs>()),
  packageList: route('/provider/packages', () => import('@features/catalogue/packages/package_list_screen')),
  packageDetail: route('/provider/packages/detail', () => import('@features/catalogue/packages/package_detail_screen'), held<{ data: PackageData }>()),
  /** Closes with true after a save. */
  addPackage: route('/provider/packages/edit', () => import('@features/catalogue/packages/add_package_screen'), held<{ data?: PackageData }>(), returns<boolean>()),
  selectPackageService: route(
    '/provider/packages/services',
    () => import('@features/catalogue/packages/select_service_screen'),
    held<{ categoryId: number; subCategoryId: number; isUpdate: boolean; packageData?: PackageData }>(),
    returns<PickerResult>(),
  ),
  /** Closes with true once a clip of the picked file is saved as the notification sound. */
  ringtoneEditor: route('/settings/ringtone-editor', () => import('@features/notifications/ringtone/notification_ringtone_editor_screen'), held<{ path: string }>(), returns<boolean>()),
};

type Routes = typeof ROUTES;
export type RouteName = keyof Routes;
/** The arguments a route is opened with. */
export type RouteArgs<N extends RouteName> = Routes[N] extends Route<infer A, unknown> ? A : never;
/** What a route's page hands to `pop`. */
export type RouteResult<N extends RouteName> = Routes[N] extends Route<unknown, infer R> ? R : never;
/** No argument for a route without any, an optional one when every value may be left out. */
type ArgsParam<N extends RouteName> = [RouteArgs<N>] extends [void] ? [] : object extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

/** The address of a route opened with `args`. */
export function routePath<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): string {
  const r = ROUTES[name] as Route<unknown, unknown>;
  const q = args === undefined ? '' : r.args.write(args);
  return q ? `${r.path}?${q}` : r.path;
}

/** Opens a route over the current page; resolves with what its page hands to `pop` (undefined when left otherwise). */
export function push<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<RouteResult<N> | undefined> {
  return pushPath<RouteResult<N>>(routePath(name, ...args));
}

/** Opens a route in place of the current page. */
export function pushReplacement<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  replacePath(routePath(name, ...args));
}

/** Opens a route as the only page; every pending push resolves with undefined. */
export function pushAndRemoveAll<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  rootPath(routePath(name, ...args));
}

const samePath = (a: string, b: string) => routePathnameOf(a.replace(/(.)\/$/, '$1')) === b.replace(/(.)\/$/, '$1');

/**
 * The arguments the page of `name` was opened with; undefined when they are
 * missing (a held value after a reload, a query value left out).
 */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs<N> | undefined {
  const { pathname, search } = useLocation();
  const r = ROUTES[name] as Route<RouteArgs<N>, unknown>;
  // Another page's address says nothing about this one: keep what was read last.
  const last = useRef(samePath(pathname, r.path) ? search : '');
  if (samePath(pathname, r.path)) last.current = search;
  const own = last.current;
  const args = useMemo(() => r.args.read(own), [r, own]);
  useEffect(() => () => r.args.release?.(own), [r, own]);
  return args;
}

/** The router's routes, one per entry of the table. */
export const APP_ROUTES = Object.values(ROUTES) as Route<unknown, unknown>[];
