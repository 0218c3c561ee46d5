// A screen that a later part of the app fills in: the frame and its title, and
// the links that lead on from it for now.
import type { ReactNode } from 'react';
import { AppScaffold } from '@kit/app_scaffold';

export function PlaceholderScreen({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  return (
    <AppScaffold title={title} testId={testId} showLoader>
      {children}
    </AppScaffold>
  );
}
