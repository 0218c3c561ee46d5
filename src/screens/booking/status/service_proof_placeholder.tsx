// Stands in for the service proof screen, until its own screen is built.
import { observer } from 'mobx-react-lite';
import { languages } from '../../../globals';
import { PlaceholderScreen } from '../../../auth/placeholder_screen';

export default observer(function ServiceProofPlaceholder() {
  return <PlaceholderScreen title={languages.lblServiceProof} testId="service-proof-screen" />;
});
