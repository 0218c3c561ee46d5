// The page of a route whose arguments were held in memory and are gone after a
// reload: it gives way to the page that opens it.
import { useEffect } from 'react';
import { pushReplacement, type RouteName } from '@kit/route_openers';
import { AppScaffold } from '@kit/app_scaffold';

type RouteWithoutArgs = { [N in RouteName]: Parameters<typeof pushReplacement<N>> extends [N] ? N : never }[RouteName];

export function GoneAfterReload({ title, testId, to }: { title: string; testId: string; to: RouteWithoutArgs }) {
  useEffect(() => pushReplacement(to), [to]);
  return <AppScaffold title={title} testId={testId} />;
}
