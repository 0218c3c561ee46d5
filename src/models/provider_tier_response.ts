// Stand-in until the tier records land.
export class ProviderTierResponse {
  statusLabel?: string;
  static fromJson(json: Record<string, unknown>): ProviderTierResponse {
    const r = new ProviderTierResponse();
    // Null is caught first because `String(null)` would give the text "null"; other values become
    // text, so 0 is kept as "0".
    if (json.status_label !== undefined && json.status_label !== null) r.statusLabel = String(json.status_label);
    return r;
  }
  toJson(): Record<string, unknown> {
    return { status_label: this.statusLabel };
  }
}
