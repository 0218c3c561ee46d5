// What other features load of the account only when they need it: each loader an
// import() of its own module, so that the caller's chunk holds none of it.
export const loadDocumentsApi = () => import('./documents_api');
