// Every screen of the app by name: its address, the arguments it is opened with
// and what it closes with. The typed openers (`@kit/route_openers`), the router's
// routes (`./routes.tsx`, which adds each screen's code from `./screen_code.ts`)
// and the argument readers all come from this table; no other module writes a
// screen's address (the lint rule `local/no-route-path-literal` holds to that).
//
// Arguments are of one of three kinds: none; plain values kept in the address
// (`query`, so they survive a reload); or values held in memory (`held`: a file,
// a record, a long text), which a reload finds again in the tab's session storage
// when the route gives them a codec (records and plain values), and loses
// otherwise (a picked file, a callback).
import { dropArgs, keepArgs, plain, records, restoreArgs, type KeptCodec } from '@kit/kept_args';
import type { AppFile } from '@platform/file_system';
import type { CropScreenArgs } from '@shared/media/crop/crop_args';
import type { HtmlPageArgs } from '@shared/html_page_args';
import type { UserData } from '@records/user_data';
import type { BankHistory } from '@records/bank_list_response';
import type { RegistrationRequest } from '@features/auth/sign_up_args';
import type { PdfViewerArgs } from '@shared/media/pdf_viewer_args';
import type { GalleryListArgs, ViewSingleImageArgs, ZoomImageArgs } from '@shared/media/gallery/gallery_args';
import { conversationArgs, type FilePreviewResult } from '@features/chat/chat_args';
import type { PickLocationResult } from '@shared/maps/pick_location_model';
import type { PackageData } from '@records/package_response';
import type { BlogData } from '@records/blog_response';
import type { PickerResult } from '@features/catalogue/packages/package_rules';
import type { ChosenServices } from '@features/catalogue/packages/chosen_services';
import type { EditTimeSlotArgs } from '@features/catalogue/time_slots/time_slot_args';
import type { PayToArgs } from '@features/money/cash/pay_to_args';
import type { EarningListModel } from '@records/earning_list';
import type { DescriptionEditorArgs, ServiceVideoEditResult, ServiceVideoEditorArgs } from '@features/catalogue/services/editor/editor_args';
import type { AddAddonArgs, SelectAddonServiceArgs } from '@features/catalogue/addons/addon_args';
import type { PaymentScreenArgs, PaymentWebViewArgs } from '@features/plans/payment/payment_args';
import type { MidtransPageArgs } from '@features/plans/payment/midtrans/secure_midtrans_web_view_model';
import type { PromotionalBannerListData } from '@records/promotional_banner_response';
import type { AddExtraChargesArgs, AddExtraChargesResult } from '@features/bookings/extra_charges/extra_charges_args';

/** How a route's arguments travel: written into the address's query, read back from it. */
/** The record kinds of the held arguments a reload reads back, loaded with their screens' code (kept out of the start). */
const kinds = () => import('./kept_kinds');

export interface ArgsKind<A> {
  /** The query (without '?') that carries `args`; '' for none. */
  write(args: A): string;
  /** The arguments in a query, or undefined when they are not (or no longer) there. */
  read(search: string): A | undefined;
  /** The page that held `search` is gone. */
  release?(search: string): void;
  /** Loads what `read` needs after a reload, with the screen's own code. */
  prepare?(): Promise<void>;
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
export const optional = <T>(p: Param<T>): Param<T, true> => ({ ...p, optional: true });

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

/**
 * Values that do not fit in an address (a file, a long HTML text, a record):
 * held in memory under a key the address carries. With a codec they are also
 * written to the tab's session storage under that key, beside the history
 * entry, so that a reload of the page finds them again; without one (a picked
 * file, a callback) they are gone after a reload.
 */
export function held<A>(codec?: KeptCodec<A>): ArgsKind<A> {
  const values = new Map<string, A>();
  let seq = 0;
  const keyOf = (search: string) => new URLSearchParams(search).get('args');
  const restore = (key: string): A | undefined => {
    const args = codec && restoreArgs(key, codec);
    if (args !== undefined) values.set(key, args);
    return args;
  };
  return {
    write: (args) => {
      const key = `${Date.now().toString(36)}${(++seq).toString(36)}`;
      values.set(key, args);
      if (codec) keepArgs(key, codec, args);
      return `args=${key}`;
    },
    read: (search) => {
      const key = keyOf(search);
      return key === null ? undefined : (values.get(key) ?? restore(key));
    },
    release: (search) => {
      const key = keyOf(search);
      if (key === null) return;
      values.delete(key);
      if (codec) dropArgs(key);
    },
    prepare: codec?.prepare,
  };
}

/**
 * Values held in memory as `held`, or none: opened without values, the address
 * carries none and the page opens without them, also after a reload; opened with
 * values that a reload has dropped, it reads as `held` does (undefined).
 */
export function heldWhenGiven<A extends object>(codec?: KeptCodec<A>): ArgsKind<A> {
  const inner = held<A>(codec);
  return {
    write: (args) => (Object.values(args).some((v) => v !== undefined) ? inner.write(args) : ''),
    read: (search) => (new URLSearchParams(search).has('args') ? inner.read(search) : ({} as A)),
    release: inner.release,
    prepare: inner.prepare,
  };
}

/** Marks what a route's page hands to `pop` (nothing by default). */
const returns = <R>() => undefined as unknown as R;

/** A screen's address and its arguments. */
export interface RouteSpec<A, R> {
  path: string;
  args: ArgsKind<A>;
  /** Only for its type: what the page closes with. */
  result?: R;
}

function at<A = void, R = void>(path: string, args?: ArgsKind<A>, _result?: R): RouteSpec<A, R> {
  return { path, args: (args ?? none) as ArgsKind<A> };
}

export const ROUTES = {
  splash: at('/'),
  language: at('/settings/language'),
  maintenance: at('/maintenance'),
  signIn: at('/auth/sign-in'),
  signUp: at('/auth/sign-up'),
  otpLogin: at('/auth/otp-login'),
  pendingApproval: at('/auth/pending-approval', query({ userType: text('user_type'), firstName: text('first_name') })),
  emailVerification: at('/auth/email-verification', query({ email: text('email'), userId: int('user_id'), contactNumber: text('contact_number') })),
  phoneVerification: at('/auth/phone-verification', query({ contactNumber: text('contact_number'), userId: int('user_id') })),
  providerDashboard: at('/provider/dashboard', query({ index: int('index') })),
  bookingDetail: at('/booking/detail', query({ bookingId: int('booking_id') })),
  bookingFilter: at('/booking/filter', undefined, returns<boolean>()),
  serviceDetail: at('/service/detail', query({ serviceId: int('service_id') }), returns<boolean>()),
  serviceList: at('/provider/services'),
  serviceVideoPlayer: at('/service/video', query({ videoUrl: text('video_url') })),
  handymanInfo: at('/handyman/info', query({ handymanId: int('handyman_id') })),
  handymanList: at('/provider/handymen'),
  /** Without a handyman id: a new handyman. Closes with true after a save, delete, restore or force delete. */
  handymanEditor: at('/provider/handymen/edit', query({ handymanId: optional(int('handyman_id')) }), returns<boolean>()),
  /** The payouts of one user; the signed-in user's own page also shows its balance and withdrawal requests. */
  handymanPayouts: at('/handyman/payouts', query({ userId: int('user_id') })),
  /** The signed-in user's identity verification (KYC); openers re-read their KYC status when it closes. */
  kycVerification: at('/kyc/verification'),
  addExtraCharges: at(
    '/booking/extra-charges',
    held(records<AddExtraChargesArgs>(() => kinds().then((k) => k.extraCharges))),
    returns<AddExtraChargesResult>(),
  ),
  notifications: at('/notifications'),
  handymanDashboard: at('/handyman/dashboard', query({ index: optional(int('index')) })),
  pricingPlans: at('/provider/pricing-plans'),
  subscriptionHistory: at('/provider/subscription-history'),
  /** Pays an amount through a gateway the back end enables: a plan (recorded here), or anything whose `record` the caller gives (closes with true once recorded). */
  payment: at('/provider/payment', held<PaymentScreenArgs>(), returns<boolean>()),
  paymentWebView: at('/provider/payment/web', held<PaymentWebViewArgs>(), returns<string>()),
  /** Midtrans's Snap page in the app; closes once Midtrans sends the provider back or the provider closes it. */
  midtransPayment: at('/provider/payment/midtrans', held<MidtransPageArgs>()),
  avatarCrop: at('/crop/avatar', held<CropScreenArgs>(), returns<AppFile>()),
  imageCrop: at('/crop/image', held<CropScreenArgs>(), returns<AppFile>()),
  serviceProof: at('/booking/service-proof', query({ bookingId: int('booking_id') }), returns<boolean>()),
  ratingViewAll: at(
    '/reviews',
    query({
      serviceId: optional(int('service_id')),
      handymanId: optional(int('handyman_id')),
      title: optional(text('title')),
      showServiceName: optional(int('show_service_name')),
    }),
  ),
  /** The earnings page of both user types (a provider's bookings with their period filter, a handyman's earning rows). */
  totalEarning: at('/earnings'),
  handymanEarnings: at('/provider/handyman-earnings'),
  /** Closes with true after a saved payout. */
  handymanPayoutEntry: at(
    '/provider/handyman-earnings/payout',
    held(records<{ earning: EarningListModel }>(() => kinds().then((k) => k.payoutEntry))),
    returns<boolean>(),
  ),
  handymanCommissionTypes: at('/provider/commission-types'),
  /** Without a type id: a new type. Closes with true after a save. */
  handymanCommissionEditor: at('/provider/commission-types/edit', query({ typeId: optional(int('type_id')) }), returns<boolean>()),
  providerCommission: at('/provider/commission'),
  /** The service editor: a new service, or (its own address, so that it can open over a new one) a stored one; closes with true after a save. */
  addService: at('/provider/services/add', none, returns<boolean>()),
  editService: at('/provider/services/edit', query({ serviceId: int('service_id') }), returns<boolean>()),
  /** The editor's trim step for a picked video; closes with the part to keep. */
  serviceVideoEditor: at('/provider/services/video-editor', held<ServiceVideoEditorArgs>(), returns<ServiceVideoEditResult>()),
  /** The editor's full-screen description; closes with the text after "Terapkan". */
  descriptionEditor: at('/provider/services/description', held<DescriptionEditorArgs>(), returns<string>()),
  zoomImage: at('/gallery/zoom', held<ZoomImageArgs>()),
  galleryList: at('/gallery', held<GalleryListArgs>()),
  viewSingleImage: at('/gallery/single', held<ViewSingleImageArgs>()),
  trackLocation: at('/booking/track-location', query({ bookingId: int('booking_id') })),
  pickLocation: at('/pick-location', query({ latitude: optional(text('latitude')), longitude: optional(text('longitude')) }), returns<PickLocationResult>()),
  /** The provider's weekly time slots; `fromService: 1` when the service editor opens it (it then closes with true after a save). */
  myTimeSlots: at('/provider/time-slots', query({ fromService: optional(int('from_service')) }), returns<boolean>()),
  editTimeSlots: at('/provider/time-slots/edit', held<EditTimeSlotArgs>(), returns<boolean>()),
  serviceAddresses: at('/provider/service-addresses'),
  userChat: at('/chat/user', conversationArgs),
  /** The files picked in a conversation, before they are sent; closes with the caption and the files left. */
  sendFilePreview: at('/chat/send-file', held<{ files: AppFile[] }>(), returns<FilePreviewResult>()),
  /** The provider's add-ons (the profile menu opens it while the add-on switch and the list permission are on). */
  addonList: at('/provider/addons'),
  /** The add-on editor: `{}` for a new add-on, `{ addon }` to change one; true after a save. */
  addAddon: at('/provider/addons/edit', held<AddAddonArgs>(), returns<boolean>()),
  /** The add-on's service picker; closes with the chosen service's id. */
  selectAddonService: at('/provider/addons/select-service', held<SelectAddonServiceArgs>(), returns<number>()),
  /** The signed-in user's bank accounts. */
  bankDetails: at('/wallet/banks'),
  taxes: at('/provider/taxes'),
  /** The bank form: without `bankData` a new account; closes with [true, bank name] after a save. */
  addBank: at('/wallet/banks/edit', held(records<{ bankData?: BankHistory }>(() => kinds().then((k) => k.bank))), returns<[boolean, string]>()),
  /** The withdrawal request for the balance its opener shows; closes with true once a request went through. */
  withdrawRequest: at('/wallet/withdraw', held(plain<{ amount: number }>()), returns<boolean>()),
  /** The signed-in user's payouts and requests page under two tabs. */
  withdrawCenter: at('/wallet/withdraw-center'),
  /** One of the signed-in user's withdrawal requests. */
  payoutDetail: at('/wallet/payouts/detail', query({ payoutId: int('payout_id') })),
  /** A provider's wallet balance and movements. */
  walletHistory: at('/wallet/history'),
  /** The customers' job requests offered to the provider. */
  jobList: at('/provider/job-requests'),
  /** One job request with its bids (`title` is shown until the answer comes). */
  jobPostDetail: at('/provider/job-requests/detail', query({ id: int('id'), title: text('title') })),
  /** The provider's own bids. */
  bidList: at('/provider/bids'),
  /** The partner's help-desk tickets (both profile menus' "Help Desk"). */
  helpDeskList: at('/help-desk'),
  /** A new ticket; `onSent` runs after every send, saved or not; true after a save. */
  addHelpDesk: at('/help-desk/new', held<{ onSent?: () => void }>(), returns<boolean>()),
  /** One ticket and its thread; the ticket's texts travel in the address. */
  helpDeskDetail: at(
    '/help-desk/ticket',
    query({
      id: int('id'),
      subject: optional(text('subject')),
      description: optional(text('description')),
      createdAt: optional(text('created_at')),
      status: optional(text('status')),
    }),
  ),
  /** The provider's promotional banners by review status. */
  promotionalBannerList: at('/provider/promotional-banners'),
  /** A new banner, saved and then paid; closes with true once its payment was recorded. */
  addPromotionalBanner: at('/provider/promotional-banners/add', none, returns<boolean>()),
  /** One banner as the list gave it; closes with true once its payment was recorded. */
  promotionalBannerDetail: at(
    '/provider/promotional-banners/detail',
    held(records<{ banner: PromotionalBannerListData }>(() => kinds().then((k) => k.banner))),
    returns<boolean>(),
  ),
  /** The signed-in provider's blog posts (the profile menu's "Blogs"). */
  blogList: at('/provider/blogs'),
  blogDetail: at('/provider/blogs/detail', query({ blogId: int('blog_id') })),
  /** The blog editor: `{}` for a new post, `{ post }` to change one; true after a save. */
  addBlog: at('/provider/blogs/edit', held(records<{ post?: BlogData }>(() => kinds().then((k) => k.blog))), returns<boolean>()),
  htmlPage: at('/html-page', held(plain<HtmlPageArgs>())),
  assignHandyman: at('/booking/assign-handyman', query({ bookingId: int('booking_id'), addressId: int('address_id') }), returns<boolean>()),
  totalAmounts: at(
    '/booking/total-amounts',
    query({
      total: text('total'),
      provider: optional(text('provider')),
      handyman: optional(text('handyman')),
      tax: optional(text('tax')),
      discount: optional(text('discount')),
    }),
  ),
  /** Closes with the chosen zone ids after a save that returned the user record. */
  editProfile: at('/profile/edit', none, returns<number[]>()),
  changePassword: at('/profile/change-password'),
  verifyProvider: at('/profile/documents'),
  uploadDocuments: at('/auth/sign-up/documents', held<{ request: RegistrationRequest }>()),
  registrationSuccess: at(
    '/auth/sign-up/success',
    query({ message: text('message'), email: text('email'), emailVerificationSent: int('email_verification_sent') }),
  ),
  providerList: at('/auth/providers', query({ status: text('status') }), returns<UserData>()),
  qrScanner: at('/auth/scan-provider', none, returns<UserData>()),
  pdfViewer: at('/pdf', held<PdfViewerArgs>()),
  aboutUs: at('/about'),
  /** The signed-in user's cash ledger. */
  cashBalance: at('/cash/balance'),
  /** Hands the cash of one ledger entry on; the ledger reads its list again when it closes. */
  payTo: at('/cash/pay-to', held(records<PayToArgs>(() => kinds().then((k) => k.payTo)))),
  packageList: at('/provider/packages'),
  packageDetail: at('/provider/packages/detail', held(records<{ data: PackageData }>(() => kinds().then((k) => k.packageData)))),
  /** Closes with true after a save. */
  addPackage: at('/provider/packages/edit', heldWhenGiven(records<{ data?: PackageData }>(() => kinds().then((k) => k.packageData))), returns<boolean>()),
  selectPackageService: at(
    '/provider/packages/services',
    held<{ categoryId: number; subCategoryId: number; isUpdate: boolean; packageData?: PackageData; chosen: ChosenServices }>(),
    returns<PickerResult>(),
  ),
  /** Closes with true once a clip of the picked file is saved as the notification sound. */
  ringtoneEditor: at('/settings/ringtone-editor', held<{ path: string }>(), returns<boolean>()),
};

type Routes = typeof ROUTES;
export type RouteName = keyof Routes;
/** The arguments a route is opened with. */
export type RouteArgs<N extends RouteName> = Routes[N] extends RouteSpec<infer A, unknown> ? A : never;
/** What a route's page hands to `pop`. */
export type RouteResult<N extends RouteName> = Routes[N] extends RouteSpec<unknown, infer R> ? R : never;
/** No argument for a route without any, an optional one when every value may be left out. */
export type ArgsParam<N extends RouteName> = [RouteArgs<N>] extends [void] ? [] : object extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

/** The address of a route opened with `args`. */
export function routePath<N extends RouteName>(name: N, ...[args]: ArgsParam<N>): string {
  const r = ROUTES[name] as RouteSpec<unknown, unknown>;
  const q = args === undefined ? '' : r.args.write(args);
  return q ? `${r.path}?${q}` : r.path;
}
