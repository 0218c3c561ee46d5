// The title of each screen as its frame shows it, for the frame of a screen whose
// own code could not load or failed to render (a title of the screen's own
// record, a booking's number say, falls back to the general one). Each is read
// from the active language when shown.
import type { Languages } from '@locale/base_language';
import type { RouteName } from './route_names';

type Title = keyof Languages | { text: string };
const t = (text: string): Title => ({ text });

const TITLES: Partial<Record<RouteName, Title>> = {
  language: 'language',
  signUp: 'lblSignup',
  otpLogin: t('Login dengan OTP'),
  bookingDetail: 'lblBooking',
  bookingFilter: 'filterBy',
  serviceDetail: 'lblService',
  serviceList: 'lblAllService',
  handymanInfo: 'lblAboutHandyman',
  handymanList: 'lblAllHandyman',
  handymanEditor: 'lblAddHandyman',
  handymanPayouts: 'handymanPayoutList',
  kycVerification: t('Verifikasi KYC'),
  addExtraCharges: 'lblAddExtraCharges',
  notifications: 'notification',
  pricingPlans: 'lblPricingPlan',
  subscriptionHistory: 'lblSubscriptionHistory',
  payment: 'lblPayment',
  paymentWebView: 'lblPayment',
  avatarCrop: t('Crop Avatar'),
  serviceProof: 'lblServiceProof',
  totalEarning: 'lblEarningList',
  handymanEarnings: 'handymanEarnings',
  handymanPayoutEntry: 'addHandymanPayout',
  handymanCommissionTypes: 'handymanCommission',
  handymanCommissionEditor: 'addHandymanCommission',
  providerCommission: 'commission',
  addService: 'hintAddService',
  editService: 'lblEditService',
  descriptionEditor: t('Description'),
  trackLocation: 'trackHandymanLocation',
  myTimeSlots: 'myTimeSlots',
  editTimeSlots: 'timeSlots',
  serviceAddresses: 'lblServiceAddress',
  userChat: 'lblChat',
  sendFilePreview: 'sendMessage',
  addonList: 'addOns',
  addAddon: 'addAddonService',
  selectAddonService: 'selectService',
  bankDetails: 'bankList',
  taxes: 'lblTaxes',
  addBank: 'addBank',
  withdrawRequest: t('Ajukan Pencairan'),
  withdrawCenter: t('Withdraw Center'),
  payoutDetail: t('Detail Payout'),
  walletHistory: 'lblWalletHistory',
  jobList: 'jobRequestList',
  bidList: 'bidList',
  helpDeskList: 'helpDesk',
  addHelpDesk: 'helpDesk',
  helpDeskDetail: 'helpDesk',
  promotionalBannerList: 'promotionalBanner',
  addPromotionalBanner: 'addPromotionalBanner',
  promotionalBannerDetail: 'promotionalBannerDetail',
  blogList: 'blogs',
  addBlog: 'addBlog',
  assignHandyman: 'lblAssignHandyman',
  totalAmounts: 'lblTotalAmount',
  editProfile: 'editProfile',
  changePassword: 'changePassword',
  verifyProvider: 'btnVerifyId',
  uploadDocuments: 'uploadDocuments',
  registrationSuccess: t('Registrasi Berhasil'),
  providerList: 'providerList',
  pdfViewer: 'viewPDF',
  aboutUs: 'lblAbout',
  cashBalance: 'cashBalance',
  packageList: 'packages',
  packageDetail: 'packages',
  addPackage: 'addPackage',
  selectPackageService: 'selectService',
  ringtoneEditor: t('Edit Ringtone'),
};

/** The title of the route's frame in `table` (the active language); '' for a screen without one of its own. */
export function routeTitle(name: RouteName, table: Languages): string {
  const title = TITLES[name];
  if (title === undefined) return '';
  if (typeof title === 'object') return title.text;
  const text = table[title];
  return typeof text === 'string' ? text : '';
}
