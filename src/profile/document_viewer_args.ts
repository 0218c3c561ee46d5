/** The document viewer's arguments: the file's address and how to show it. */
export interface DocumentViewerArgs {
  address: string;
  title: string;
  kind: 'image' | 'pdf';
}
