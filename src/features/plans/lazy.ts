// What other features load of the plans only when they need it: each loader an import()
// of its own module, so that the caller's chunk holds none of it.
/** The store purchases (signed out of at sign-out). */
export const loadInAppPurchaseService = () => import('./subscription/in_app_purchase_service');
