// What other features use of the money: the cash PIN and confirmation of a booking, its
// cash steps and banner, and the wallet balance. Only re-exports
// (see account/index.ts).
export { cardCashPin, handleGenerateCashPaymentPIN } from './cash/cash_payment_pin';
export { CashPaymentHistoryScreen } from './cash/cash_payment_history_screen';
export { showCashConfirmDialog } from './cash/parts/cash_confirm_dialog';
export { CashPaymentAlertWidget } from './cash/parts/cash_payment_alert';
export { loadUserWalletAmount } from './wallet/wallet_api';
