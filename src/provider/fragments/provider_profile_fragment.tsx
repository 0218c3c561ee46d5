// The provider profile tab, until its own screen lands: the account rows.
import { ProfileLinks } from '../../profile/profile_links';

export function ProviderProfileFragment() {
  return (
    <div data-testid="provider-profile-fragment">
      <ProfileLinks />
    </div>
  );
}
