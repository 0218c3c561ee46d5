// A screen that a later part of the app fills in: the frame and its title only.
import { AppScaffold } from '../widgets/kit/app_scaffold';

export function PlaceholderScreen({ title, testId }: { title: string; testId: string }) {
  return <AppScaffold title={title} testId={testId} showLoader />;
}
