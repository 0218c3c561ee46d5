// Stand-in for the app-store subscription service, until the payments issue
// builds it. Does nothing until it is called.
export class InAppPurchaseService {
  readonly isStandIn = true;
}
