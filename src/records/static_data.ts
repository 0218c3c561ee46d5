// One entry of a drop-down list; built in code by the screen that shows it, never read from JSON.
export class StaticDataModel {
  constructor(
    /** The value the screen compares and sends (for example "Active"). */
    public key: string,
    /** The text shown, from the active language table. */
    public label: string,
  ) {}
}
