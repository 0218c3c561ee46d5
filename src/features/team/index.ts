// What other features use of the team: its calls (handymen, availability, earnings), the
// handyman's card, and the provider's commission card and text. Only re-exports (see
// account/index.ts).
export {
  getHandyman,
  getProviderEarningList,
  getTotalEarningList,
  handymanAvailabilityRequest,
  totalEarningListCache,
  updateHandymanAvailabilityApi,
  updateProviderAvailability,
  type RequestMap,
} from './team_api';
export { HandymanWidget } from './roster/handyman';
export { CommissionComponent } from './commission/parts/commission';
export { commissionValueText } from './commission/commission_rules';
