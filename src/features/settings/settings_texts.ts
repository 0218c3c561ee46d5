// The fixed texts of the settings, word for word, by view. Texts that follow the chosen language come
// from the language tables. A view names its texts here and holds none of its own.

/** static_page_modal.tsx */
export const STATIC_PAGE_MODAL_TEXTS = {
  loading: 'Loading...',
  somethingWentWrong: 'Something went wrong',
  retry: 'Retry',
  scrollHint: 'Scroll untuk membaca lebih lanjut',
  close: 'Close',
} as const;
