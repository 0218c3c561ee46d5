// A screen that a later part of the app fills in: the frame and its title only.
import { AppScaffold } from '../components/app_scaffold';

export function PlaceholderScreen({ title, testId }: { title: string; testId: string }) {
  return <AppScaffold appBarTitle={title} testId={testId} showLoader />;
}
