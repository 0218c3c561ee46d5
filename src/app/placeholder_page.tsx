// A page that a later part of the app fills in: its frame and its title, so
// that every link of the dashboards leads somewhere.
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '@kit/app_scaffold';
import { useRouteArgs } from '@kit/route_openers';

const PlaceholderPage = observer(function PlaceholderPage() {
  const args = useRouteArgs('placeholderPage');
  return <AppScaffold title={args?.title ?? ''} testId="placeholder-page" showLoader />;
});

export default PlaceholderPage;
