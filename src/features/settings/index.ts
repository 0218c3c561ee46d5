// What other features use of the settings: the theme dialog and the static pages' sheet.
// Only re-exports (see account/index.ts).
export { showThemeSelectionDialog } from './theme_selection_dialog';
export { showStaticPageModal } from './static_page_modal';
