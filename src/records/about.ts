// One row of the about and help list; built in code, never read from JSON.
export class AboutModel {
  constructor(
    /** The row's title from the active language table. */
    public title: string,
    /** The path of the row's icon among the app's image assets. */
    public icon: string,
  ) {}
}
