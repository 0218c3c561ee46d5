// What other features use of the job requests: the request's card (the provider's home
// shows the latest). Only re-exports (see account/index.ts).
export { JobItemWidget } from './parts/job_item';
