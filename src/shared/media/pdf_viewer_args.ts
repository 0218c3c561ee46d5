/** What the PDF page is opened with: a device file or a network address, and the headers of a protected one. */
export interface PdfViewerArgs {
  path: string;
  isFile: boolean;
  headers?: Record<string, string>;
}
