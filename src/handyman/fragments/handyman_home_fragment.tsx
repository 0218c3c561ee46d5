// The handyman home tab, until its own screen lands: its title.
import { languages } from '../../globals';
import { TabPlaceholder } from '../../provider/components/tab_placeholder';

export function HandymanHomeFragment() {
  return <TabPlaceholder title={languages.handymanHome} testId="handyman-home-fragment" />;
}
