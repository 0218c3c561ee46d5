// Placeholder: the route is real; the screen itself is built by its own area.
import { PlaceholderScreen } from './placeholder_screen';

function PendingApprovalScreen() {
  return <PlaceholderScreen title={'Menunggu Persetujuan'} testId="pending-approval-screen" />;
}

export default PendingApprovalScreen;
