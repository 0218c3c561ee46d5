// The provider profile tab, until its own screen lands: its title only.
import { languages } from '../../globals';
import { TabPlaceholder } from '../components/tab_placeholder';

export function ProviderProfileFragment() {
  return <TabPlaceholder title={languages.lblProfile} testId="provider-profile-fragment" />;
}
