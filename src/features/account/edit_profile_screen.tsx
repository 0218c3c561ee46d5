// The signed-in member's profile: the photo, the names, e-mail with its
// verification, contact number, designation, where the member works and what it
// offers. Save sends the names, contact number, designation and a new photo; the
// rest is shown read-only here.
import { useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import {
  cameraOutline,
  caretDown,
  checkmark,
  checkmarkCircle,
  chevronDown,
  chevronForward,
  chevronUp,
  imageOutline,
  mapOutline,
  pencil,
  person,
  searchOutline,
  timeOutline,
} from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import type { CountryListResponse } from '@records';
import { pop, push } from '@kit/route_openers';
import { useImageSource } from '@shared/media/image_source';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField } from '@kit/app_text_field';
import { showBottomSheet } from '@kit/dialogs';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { useViewModel } from '@kit/view_model';
import { freshAvatarAddress } from './avatar_rules';
import { EditProfileModel } from './edit_profile_model';
import { textOnFill } from '@kit/tokens';
import { PlainButton } from '@kit/plain_button';
import { EDIT_PROFILE_TEXTS } from './account_texts';
import './profile.css';
import { TapRow } from '@kit/tap_row';

type Vm = EditProfileModel;

/**
 * Hands the tapped source to close, and the value travels through the bottom sheet's promise back
 * to choose in AvatarBlock. The result parameter is optional because the sheet may also close with
 * nothing picked. The two literals are the ones pickPhoto takes, so a new row here needs a
 * matching source there.
 */
function SourceSheet({ close }: { close: (r?: 'camera' | 'gallery') => void }) {
  return (
    <div className="source-sheet" data-testid="avatar-source-sheet">
      <div className="source-sheet__handle" />
      <div className="source-sheet__title">{languages.chooseAction}</div>
      <hr className="profile-divider" />
      <TapRow className="sheet-row" onClick={() => close('gallery')} testId="avatar-source-gallery">
        <IonIcon icon={imageOutline} aria-hidden="true" />
        <span>{languages.lblGallery}</span>
      </TapRow>
      <TapRow className="sheet-row" onClick={() => close('camera')} testId="avatar-source-camera">
        <IonIcon icon={cameraOutline} aria-hidden="true" />
        <span>{languages.camera}</span>
      </TapRow>
    </div>
  );
}

/**
 * Decides which picture the member sees. A cropped photo waiting for upload wins over the stored
 * one, so the choice is visible before Save. Once the server's address has been applied, the model
 * clears waitingPhoto and raises avatarKey, which moves this block over to the network picture.
 */
const AvatarBlock = observer(function AvatarBlock({ vm }: { vm: Vm }) {
  // Runs on every render, with undefined when no photo waits, because a hook may not be called
  // conditionally. While it has no source to give for a waiting photo, the person icon stands in.
  const waiting = useImageSource(vm.waitingPhoto?.path);
  const [broken, setBroken] = useState(false);
  // Holds the address that failed rather than a yes/no flag. A later address differs from it and
  // so gets its own attempt without anything being reset here.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  // A fresh stamp whenever the photo view is renewed, so no older cached copy shows.
  const stored = appStore.userProfileImage;
  // Reading the counter during render makes this observer draw again when the model raises it,
  // even if the stored address has stayed the same.
  const key = vm.avatarKey;
  // The counter starts at 0 and is only raised, so the test holds; it is there to make the counter
  // a used dependency. The memo matters because Date.now() differs from one render to the next:
  // without it, each redraw could produce another address and load the picture again.
  const address = useMemo(() => (key >= 0 ? freshAvatarAddress(stored, Date.now()) : ''), [key, stored]);
  const choose = async () => {
    const source = await showBottomSheet<'camera' | 'gallery'>((close) => <SourceSheet close={close} />);
    // Closing the sheet without a choice gives undefined and leaves the current photo alone.
    // pickPhoto reports its own failures by toast, so nothing is caught here and the click handler
    // can drop the promise.
    if (source) await vm.pickPhoto(source);
  };
  // The order of the branches is the rule: waiting photo, then network picture, then icon. The
  // network image takes avatarKey as its React key, so raising the counter replaces the element
  // instead of reusing the one already drawn.
  return (
    <div className="avatar-block">
      <div className="avatar-block__circle" data-testid="avatar-view">
        {vm.waitingPhoto ? (
          waiting && !broken ? (
            <img src={waiting} alt="" className="avatar-block__image" onError={() => setBroken(true)} data-testid="avatar-waiting" />
          ) : (
            <IonIcon icon={person} className="avatar-block__fallback" aria-hidden="true" />
          )
        ) : address && failedAddress !== address ? (
          <img key={vm.avatarKey} src={address} alt="" className="avatar-block__image" onError={() => setFailedAddress(address)} data-testid="avatar-network" />
        ) : (
          <IonIcon icon={person} className="avatar-block__fallback" aria-hidden="true" />
        )}
        <PlainButton className="avatar-block__badge" aria-label={languages.chooseImage} onClick={() => void choose()} testId="avatar-edit">
          <IonIcon icon={pencil} aria-hidden="true" />
        </PlainButton>
      </div>
    </div>
  );
});

/**
 * Filters the list it is given in memory, with no request while typing. The whole record goes back
 * through close, and the caller takes the dial code from it.
 */
function CountrySheet({ countries, close }: { countries: CountryListResponse[]; close: (r?: CountryListResponse) => void }) {
  const [query, setQuery] = useState('');
  const q = query.trim().toLowerCase();
  // An empty query keeps the full list. Otherwise a part of the name or of the dial code is
  // enough: " IND " becomes "ind" and finds both India and Indonesia, while "62" finds a country
  // with dial code 62. The dial code is turned into text first so that includes works on it, and a
  // missing name or code counts as empty text.
  const shown = countries.filter((c) => q === '' || (c.name ?? '').toLowerCase().includes(q) || String(c.dialCode ?? '').includes(q));
  return (
    <div className="country-sheet" data-testid="country-sheet">
      <AppTextField
        label={languages.search}
        value={query}
        onChange={setQuery}
        required={false}
        prefix={<IonIcon icon={searchOutline} aria-hidden="true" />}
        testId="country-search"
      />
      {shown.map((c) => (
        <TapRow key={c.id} className="sheet-row" onClick={() => close(c)} testId={`country-${c.code}`}>
          <span className="country-sheet__name">{c.name}</span>
          <span className="text-secondary">+{c.dialCode}</span>
        </TapRow>
      ))}
    </div>
  );
}

/**
 * Draws one of two forms. A verified number is shown as stored and offers no dial code picker, so
 * dialCodePicked stays false and Save sends the stored text back. An unverified one shows the
 * split parts, of which just the dial code can be changed.
 */
const ContactRow = observer(function ContactRow({ vm }: { vm: Vm }) {
  // This early return is allowed because the component calls no hooks of its own. A hook added
  // below it would run on some renders and not on others, which React does not permit.
  if (vm.phoneVerified) {
    return (
      <div className="contact-row contact-row--verified" data-testid="contact-row-verified">
        <div className="contact-row__box contact-row__dial">
          <IonIcon icon={checkmarkCircle} className="profile-verified" aria-hidden="true" />
          <span className="contact-row__verified-number" dir="ltr" data-testid="contact-verified-number">
            {appStore.userContactNumber}
          </span>
        </div>
        <div className="contact-row__box contact-row__number">
          <IonIcon icon={checkmarkCircle} className="profile-verified" aria-hidden="true" />
          <span>{EDIT_PROFILE_TEXTS.verifiedNumber}</span>
        </div>
      </div>
    );
  }
  const pick = async () => {
    const c = await showBottomSheet<CountryListResponse>((close) => <CountrySheet countries={vm.countries} close={close} />);
    // A dismissed sheet and a country without a dial code both end here with no change. Otherwise
    // the code is stored without a plus sign: with "91-5550100" stored, picking 62 shows "+62" and
    // makes the save body "62-5550100".
    if (c?.dialCode !== undefined) vm.setDialCode(String(c.dialCode));
  };
  return (
    <div className="contact-row">
      <PlainButton className="contact-row__box contact-row__dial" onClick={() => void pick()} aria-label={languages.hintContactNumberTxt} testId="contact-dial">
        <span>{vm.dialCodeText}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </PlainButton>
      <div className="contact-row__number">
        <AppTextField
          type="phone"
          label={languages.hintContactNumberTxt}
          value={vm.contactNumber}
          onChange={() => undefined}
          maxLength={15}
          counter={false}
          error={vm.contactNumberError}
          disabled
          testId="profile-contact"
        />
      </div>
    </div>
  );
});

/**
 * Shows a dash for an empty list, so the label does not stand alone. The chip key joins index and
 * text because texts may repeat: two entries "English" become "0-English" and "1-English", which
 * keeps the keys distinct.
 */
function Chips({ label, items, testId }: { label: string; items: string[]; testId: string }) {
  return (
    <div className="profile-chips" data-testid={testId}>
      <div className="profile-label">{label}</div>
      {items.length === 0 ? (
        <div className="text-secondary">-</div>
      ) : (
        <div className="profile-chips__list" role="list">
          {items.map((t, i) => (
            <span key={`${i}-${t}`} role="listitem" className="profile-chip">
              {t}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Mirrors the presets the model loads in sequence. The state and city fields appear once their
 * lists hold entries, so a missing stored id or a failed load hides the field. If the list arrived
 * but lacks the stored id, the field appears blank.
 */
const LocationBlock = observer(function LocationBlock({ vm }: { vm: Vm }) {
  return (
    <>
      <div className="location-row">
        <AppTextField
          label={languages.selectCountry}
          value={vm.country?.name ?? ''}
          onChange={() => undefined}
          disabled
          required={false}
          testId="profile-country"
        />
        {vm.states.length > 0 ? (
          <AppTextField
            label={languages.selectState}
            value={vm.state?.name ?? ''}
            onChange={() => undefined}
            disabled
            required={false}
            testId="profile-state"
          />
        ) : null}
      </div>
      {vm.cities.length > 0 ? (
        <AppTextField label={languages.selectCity} value={vm.city?.name ?? ''} onChange={() => undefined} disabled required={false} testId="profile-city" />
      ) : null}
    </>
  );
});

const ServiceAddressCard = observer(function ServiceAddressCard({ vm }: { vm: Vm }) {
  const open = async () => {
    await push('serviceAddresses');
    // Runs after push settles, so the card does not keep the coordinates read before the visit.
    // loadAddresses empties the list first, which means the card shows its no-coordinates text
    // until the answer arrives, and keeps it if the load fails.
    if (vm.isProvider) await vm.loadAddresses();
  };
  // The outer test counts all addresses, whereas the lines cover at most three that have both
  // coordinates. They are numbered after filtering: of five addresses where the second lacks a
  // longitude, the first, third and fourth appear as 1, 2 and 3. That number also keeps the keys
  // distinct when two addresses share coordinates.
  return (
    <>
      <div className="text-secondary profile-note">{EDIT_PROFILE_TEXTS.addressManagedElsewhere}</div>
      <PlainButton className="address-card" onClick={() => void open()} testId="service-address-card">
        <IonIcon icon={mapOutline} className="address-card__icon" aria-hidden="true" />
        <span className="address-card__texts">
          <span className="text-bold">{EDIT_PROFILE_TEXTS.serviceAddress}</span>
          <span className="text-secondary">{EDIT_PROFILE_TEXTS.pickOnMap}</span>
          {vm.addresses.length > 0 ? (
            <>
              <span className="text-secondary">{EDIT_PROFILE_TEXTS.currentCoordinates}</span>
              {vm.coordinateLines.map((l) => (
                <span key={l} className="ellipsis" data-testid="coordinate-line">
                  {l}
                </span>
              ))}
              <span className="text-secondary">{EDIT_PROFILE_TEXTS.newCoordinatesNote}</span>
            </>
          ) : (
            <span className="text-secondary">{EDIT_PROFILE_TEXTS.noCoordinates}</span>
          )}
        </span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </PlainButton>
    </>
  );
});

/**
 * A display of the stored choice: rows carry the checkbox role for assistive technology but have
 * no click handler, and aria-disabled says so. toggleZones can be passed bare because the model is
 * made observable with autoBind.
 */
const ZoneChecklist = observer(function ZoneChecklist({ vm }: { vm: Vm }) {
  return (
    <div className="zone-box" data-testid="zone-checklist">
      <PlainButton className="zone-box__tile" aria-expanded={vm.zonesExpanded} onClick={vm.toggleZones} testId="zone-toggle">
        <span className="text-bold">{languages.selectZones}</span>
        <IonIcon icon={vm.zonesExpanded ? chevronUp : chevronDown} aria-hidden="true" />
      </PlainButton>
      {vm.zonesExpanded
        ? vm.zones.map((z) => {
            // Both sides must be text, since the model stores the chosen ids as strings. Zone 7
            // matches "7" this way; comparing the raw number would leave the row unticked.
            const ticked = vm.chosenZoneIds.includes(String(z.id));
            return (
              <div key={z.id} className="zone-box__row" role="checkbox" aria-checked={ticked} aria-disabled data-testid={`zone-${z.id}`}>
                <span className={`zone-box__check${ticked ? ' zone-box__check--on' : ''}`}>
                  {ticked ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
                </span>
                <span>{z.name ?? ''}</span>
              </div>
            );
          })
        : null}
    </div>
  );
});

/**
 * Connects one model to the whole page. The child blocks receive that same model and observe it
 * themselves, so a change redraws the parts that read it. Edits go through the model's setters,
 * and Save reads the values from there, not from the fields.
 */
const EditProfileScreen = observer(function EditProfileScreen() {
  const vm = useViewModel(() => new EditProfileModel());
  // The void makes the effect return undefined. React treats an effect's return value as its
  // cleanup function, so the promise from open must not be handed back.
  useEffect(() => void vm.open(), [vm]);
  const save = async () => {
    const result = await vm.save();
    // Undefined means the page stays open, for instance after a blank required field or a failed
    // upload or request. The second test covers a member who left while the save was running:
    // popping then would close whatever page is in front by that time.
    if (result === undefined || vm.life.ended) return;
    // Null, a save answered without a user record, becomes a pop with no result. An array passes
    // through even when empty, so chosen ids "3" and "8" reach the opener as [3, 8] and no chosen
    // zones as [].
    pop(result ?? undefined);
  };
  // Disabled fields get an empty onChange because their values come from the model and are not
  // sent by Save. The address is marked as not required yet still takes an error, since
  // addressError applies to handymen alone. The e-mail button stays usable after verification and
  // repeats the check, which can also turn the flag back off.
  return (
    <AppScaffold title={languages.editProfile} testId="edit-profile-screen">
      <PullToRefresh onRefresh={vm.refresh} />
      <div className="profile-page">
        <AvatarBlock vm={vm} />
        <AppTextField
          type="name"
          label={languages.hintFirstNameTxt}
          value={vm.firstName}
          onChange={vm.setFirstName}
          error={vm.firstNameError}
          testId="profile-first-name"
        />
        <AppTextField
          type="name"
          label={languages.hintLastNameTxt}
          value={vm.lastName}
          onChange={vm.setLastName}
          error={vm.lastNameError}
          testId="profile-last-name"
        />
        <AppTextField label={languages.hintUserNameTxt} value={vm.userName} onChange={() => undefined} disabled required={false} testId="profile-user-name" />
        <AppTextField
          type="email"
          label={languages.hintEmailAddressTxt}
          value={vm.email}
          onChange={() => undefined}
          disabled
          required={false}
          testId="profile-email"
        />
        <div className="email-status">
          <PlainButton
            className={`email-status__button${vm.emailVerified ? ' email-status__button--verified' : ''}`}
            onClick={() => void vm.checkEmail()}
            testId="profile-email-status"
          >
            <span>{vm.emailVerified ? languages.verified : languages.verifyEmail}</span>
            <IonIcon icon={vm.emailVerified ? checkmarkCircle : timeOutline} aria-hidden="true" />
          </PlainButton>
        </div>
        <ContactRow vm={vm} />
        <AppTextField
          type="name"
          label={languages.lblDesignation}
          value={vm.designation}
          onChange={vm.setDesignation}
          required={false}
          testId="profile-designation"
        />
        <LocationBlock vm={vm} />
        <AppTextField
          type="multiline"
          label={languages.hintAddress}
          value={vm.address}
          onChange={() => undefined}
          disabled
          required={false}
          error={vm.addressError}
          testId="profile-address"
        />
        {vm.isProvider ? (
          <>
            <ServiceAddressCard vm={vm} />
            <ZoneChecklist vm={vm} />
          </>
        ) : null}
        <Chips label={languages.knownLanguages} items={vm.knownLanguages} testId="profile-languages" />
        <Chips label={languages.essentialSkills} items={vm.skills} testId="profile-skills" />
        <AppTextField
          type="multiline"
          label={languages.writeShortLineAbout}
          value={vm.whyTitle}
          onChange={() => undefined}
          disabled
          required={false}
          testId="profile-why-title"
        />
        <AppTextField
          type="multiline"
          label={languages.aboutYou}
          value={vm.about}
          onChange={() => undefined}
          disabled
          required={false}
          testId="profile-about"
        />
        <Chips label={languages.reasonsToChooseYour} items={vm.reasons} testId="profile-reasons" />
        <AppButton
          text={languages.saveChanges}
          color={colorPrimary}
          textColor={textOnFill}
          onTap={save}
          busy={vm.saving}
          className="profile-page__submit"
          testId="profile-save"
        />
      </div>
    </AppScaffold>
  );
});

export default EditProfileScreen;
