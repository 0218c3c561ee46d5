/** The PDF viewer's arguments: the uploaded file's address and its title. */
export interface DocumentViewerArgs {
  address: string;
  title: string;
}
