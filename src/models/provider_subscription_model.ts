// Stand-in until the plan records land: the fields the session store needs.
export class ProviderSubscriptionModel {
  title?: string;
  identifier?: string;
  endAt?: string;
  playStoreIdentifier?: string;
  appStoreIdentifier?: string;
  activeInAppPurchaseIdentifier?: string;

  /**
   * A value of the wrong type is skipped without an error, so its field stays undefined.
   * `UserData` hands this method over as a bare function, so it must not use `this`.
   */
  static fromJson(json: Record<string, unknown>): ProviderSubscriptionModel {
    const m = new ProviderSubscriptionModel();
    if (typeof json.title === 'string') m.title = json.title;
    if (typeof json.identifier === 'string') m.identifier = json.identifier;
    if (typeof json.end_at === 'string') m.endAt = json.end_at;
    return m;
  }

  /**
   * Unset fields keep their key with the value undefined, which `JSON.stringify` leaves out.
   */
  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      identifier: this.identifier,
      end_at: this.endAt,
      play_store_identifier: this.playStoreIdentifier,
      app_store_identifier: this.appStoreIdentifier,
    };
  }
}
