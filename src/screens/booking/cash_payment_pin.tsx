// The cash PIN for a booking paid in cash, asked for from the cash-payment alert
// as from the status bar's "Buat PIN Cash": one flow, kept with the bar's flows.
export { handleGenerateCashPaymentPIN } from './status/status_flows';
