/** What the HTML page is opened with: the text to show under its title. */
export interface HtmlPageArgs {
  html: string;
  title: string;
}
