// The provider home tab, until its own screen lands: its title only.
import { languages } from '../../globals';
import { TabPlaceholder } from '../components/tab_placeholder';

export function ProviderHomeFragment() {
  return <TabPlaceholder title={languages.providerHome} testId="provider-home-fragment" />;
}
