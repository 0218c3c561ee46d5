// The looping illustrations of an empty result and of a failed load.
import { VectorAnimationView } from './vector_animation';

export const EMPTY_LOTTIE = 'assets/lottie/empty_lottie.json';
export const ERROR_LOTTIE = 'assets/lottie/error_lottie.json';

export function EmptyStateWidget() {
  return <VectorAnimationView asset={EMPTY_LOTTIE} height={150} testId="empty-state-widget" />;
}

export function ErrorStateWidget() {
  return <VectorAnimationView asset={ERROR_LOTTIE} height={110} testId="error-state-widget" />;
}
