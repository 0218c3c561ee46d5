// One visit type offered by the service editor; built in code, never read from JSON.
export class VisitTypeData {
  constructor(
    /** The text shown. */
    public label: string,
    /** The service's `visit_type`: "on_site" or "online". */
    public visitType: string,
  ) {}
}
