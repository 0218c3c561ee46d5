// Sign-up, step 1: the account data, provider or handyman, a provider's
// province and zones or a handyman's provider, and the terms. Next opens the
// document upload over this form (sign_up_model.ts holds the rules and steps).
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { arrowForward, checkmark, chevronDown, chevronUp, close, list, locationOutline, personAdd, qrCodeOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import { showStaticPageModal } from '@features/settings';
import { pop } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import type { CountryRecord } from '@lib/configs';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppSelect } from '@kit/app_select';
import { AppTextField, useFieldRefs } from '@kit/app_text_field';
import { showBottomSheet } from '@kit/dialogs';
import { useViewModel } from '@kit/view_model';
import { CountrySheet } from '@shared/pickers/country_sheet';
import { PHONE_MAX_LENGTH, SignUpModel, type SignUpField } from './sign_up_model';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import { SIGN_UP_TEXTS } from './auth_texts';
import './sign_up_screen.css';

const SIGN_UP_FIELDS: readonly SignUpField[] = ['firstName', 'lastName', 'userName', 'email', 'phone', 'designation', 'password'];

function ProgressStep({ secondTitle }: { secondTitle: string }) {
  return (
    <div className="sign-up-steps" data-testid="sign-up-steps">
      <div className="sign-up-steps__chip sign-up-steps__chip--active">
        <span className="sign-up-steps__dot">
          <IonIcon icon={checkmark} aria-hidden="true" />
        </span>
        <span>{SIGN_UP_TEXTS.basicInfo}</span>
      </div>
      <div className="sign-up-steps__line" />
      <div className="sign-up-steps__chip">
        <span className="sign-up-steps__dot sign-up-steps__dot--outline">2</span>
        <span>{secondTitle}</span>
      </div>
    </div>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <div className="sign-up__section">{children}</div>;
}

const SignUpScreen = observer(function SignUpScreen() {
  const vm = useViewModel(() => new SignUpModel());
  useEffect(() => vm.start(), [vm]);
  const refs = useFieldRefs(SIGN_UP_FIELDS);

  const field = (
    name: SignUpField,
    label: string,
    type: 'name' | 'email' | 'phone' | 'password' | 'other',
    next?: SignUpField,
    extra: Partial<Parameters<typeof AppTextField>[0]> = {},
  ) => (
    <AppTextField
      ref={refs[name]}
      label={label}
      type={type}
      value={vm.values[name]}
      onChange={(v) => vm.setValue(name, v)}
      error={vm.errorOf(name)}
      nextField={next ? refs[next] : undefined}
      testId={`sign-up-${name}`}
      {...extra}
    />
  );

  const changeCountry = async () => {
    const c = await showBottomSheet<CountryRecord>((done) => <CountrySheet onChoose={done} />, { testId: 'country-picker' });
    if (c) vm.setCountry(c);
  };

  const provider = vm.selectedProvider;
  return (
    <AppScaffold title={languages.lblSignup} testId="sign-up-screen">
      <ProgressStep secondTitle={vm.isHandyman ? SIGN_UP_TEXTS.idCardStep : SIGN_UP_TEXTS.documentsStep} />
      <div className="sign-up">
        <div className="sign-up__head">
          <span className="sign-up__badge">
            <IonIcon icon={personAdd} aria-hidden="true" />
          </span>
          <h1 className="sign-up__title">{languages.lblSignupTitle}</h1>
          <div className="sign-up__subtitle text-secondary">{languages.lblSignupSubtitle}</div>
        </div>
        <form className="sign-up__form" noValidate onSubmit={(e) => e.preventDefault()}>
          {field('firstName', languages.hintFirstNameTxt, 'name', 'lastName')}
          {field('lastName', languages.hintLastNameTxt, 'name', 'userName')}
          {field('userName', languages.hintUserNameTxt, 'other', 'email', { autocomplete: 'username' })}
          {field('email', languages.hintEmailAddressTxt, 'email', 'phone')}
          {field('phone', `${languages.lblExample}: ${vm.country.example}`, 'phone', 'designation', {
            maxLength: PHONE_MAX_LENGTH,
            counter: false,
            prefix: (
              <PlainButton
                dir="ltr"
                className="sign-up__country"
                onClick={() => void changeCountry()}
                aria-label={vm.country.displayName}
                testId="sign-up-country"
              >
                +{vm.country.phoneCode}
                <IonIcon icon={chevronDown} aria-hidden="true" />
              </PlainButton>
            ),
          })}
          {field('designation', SIGN_UP_TEXTS.designation, 'other')}
          <AppSelect
            label={languages.userRole}
            value={vm.userType}
            options={[
              { value: 'provider', label: languages.provider },
              { value: 'handyman', label: languages.handyman },
            ]}
            onChange={vm.setUserType}
            error={vm.userTypeError}
            testId="sign-up-user-type"
          />
          {vm.isProvider ? (
            <Section>
              {vm.stateList.length === 0 ? (
                <div className="sign-up__loading-row" data-testid="sign-up-province-loading">
                  <IonIcon icon={locationOutline} aria-hidden="true" />
                  <span>{SIGN_UP_TEXTS.loadingProvinces}</span>
                </div>
              ) : (
                <AppSelect
                  label={SIGN_UP_TEXTS.pickProvince}
                  value={vm.selectedState?.id !== undefined ? String(vm.selectedState.id) : undefined}
                  options={vm.stateList.map((s) => ({ value: String(s.id), label: s.name ?? '' }))}
                  onChange={(id) => void vm.selectState(vm.stateList.find((s) => String(s.id) === id))}
                  error={vm.provinceError}
                  testId="sign-up-province"
                />
              )}
              <div className="sign-up__zones" data-testid="sign-up-zones">
                <PlainButton className="sign-up__zones-head" aria-expanded={vm.zonesExpanded} onClick={vm.toggleZonesExpanded} testId="sign-up-zones-toggle">
                  <span>{languages.selectZones}</span>
                  <IonIcon icon={vm.zonesExpanded ? chevronUp : chevronDown} aria-hidden="true" />
                </PlainButton>
                {vm.zonesExpanded
                  ? vm.zoneList.map((z) => (
                      <PlainButton
                        key={z.id}
                        role="checkbox"
                        aria-checked={vm.isZoneTicked(z.id)}
                        className="sign-up__zone"
                        onClick={() => vm.toggleZone(z.id)}
                        testId={`sign-up-zone-${z.id}`}
                      >
                        <span className={`sign-up__box${vm.isZoneTicked(z.id) ? ' sign-up__box--on' : ''}`}>
                          {vm.isZoneTicked(z.id) ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
                        </span>
                        <span>{z.name}</span>
                      </PlainButton>
                    ))
                  : null}
              </div>
            </Section>
          ) : null}
          {vm.isHandyman ? (
            <Section>
              {provider ? (
                <div className="sign-up__provider" data-testid="sign-up-provider">
                  <PlainButton className="sign-up__provider-pick" onClick={() => void vm.pickProvider()}>
                    <span className="text-secondary">{languages.selectedProvider}</span>
                    <span className="sign-up__provider-row">
                      <CachedImageWidget url={provider.profileImage ?? ''} height={24} width={24} circle alt="" />
                      <span className="sign-up__provider-name">{provider.displayName}</span>
                    </span>
                  </PlainButton>
                  <AppButton
                    fill="clear"
                    textColor="var(--kit-text-primary)"
                    label={SIGN_UP_TEXTS.removeProvider}
                    onTap={() => vm.setProvider(undefined)}
                    testId="sign-up-provider-clear"
                  >
                    <IonIcon icon={close} aria-hidden="true" />
                  </AppButton>
                </div>
              ) : (
                <div className="sign-up__provider-buttons">
                  <AppButton color={colorPrimary} textColor={textOnFill} onTap={vm.pickProvider} testId="sign-up-pick-provider">
                    <IonIcon icon={list} slot="start" aria-hidden="true" />
                    {SIGN_UP_TEXTS.pickProvider}
                  </AppButton>
                  <AppButton fill="outline" color={colorPrimary} expand onTap={vm.scanProviderQR} testId="sign-up-scan-provider">
                    <IonIcon icon={qrCodeOutline} slot="start" aria-hidden="true" />
                    {SIGN_UP_TEXTS.scanQr}
                  </AppButton>
                </div>
              )}
            </Section>
          ) : null}
          {field('password', languages.hintPassword, 'password', undefined, { autocomplete: 'new-password', onSubmit: vm.saveUser })}
          <AppButton color={colorPrimary} textColor={textOnFill} onTap={vm.saveUser} testId="sign-up-next" className="sign-up__next">
            {languages.lblNext}
            <IonIcon icon={arrowForward} slot="end" aria-hidden="true" />
          </AppButton>
        </form>
        <div className="sign-up__terms">
          <PlainButton
            role="checkbox"
            aria-checked={vm.acceptedTc}
            aria-label={languages.lblIAgree}
            className="sign-up__tick"
            onClick={vm.toggleTc}
            testId="sign-up-terms"
          >
            <span className={`sign-up__box${vm.acceptedTc ? ' sign-up__box--on' : ''}`}>
              {vm.acceptedTc ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
            </span>
          </PlainButton>
          <span>
            {languages.lblIAgree}{' '}
            <PlainButton
              className="sign-up__link"
              onClick={() => void showStaticPageModal('terms_conditions', languages.lblTermsAndConditions)}
              testId="sign-up-terms-link"
            >
              {languages.lblTermsOfService}
            </PlainButton>
            {' & '}
            <PlainButton
              className="sign-up__link"
              onClick={() => void showStaticPageModal('privacy_policy', languages.lblPrivacyPolicy)}
              testId="sign-up-privacy-link"
            >
              {languages.lblPrivacyPolicy}
            </PlainButton>
          </span>
        </div>
        <div className="sign-up__footer">
          <span className="text-secondary">{languages.alreadyHaveAccountTxt}? </span>
          <AppButton fill="clear" className="sign-up__link" text={languages.signIn} onTap={() => pop()} testId="sign-up-sign-in" />
        </div>
      </div>
    </AppScaffold>
  );
});

export default SignUpScreen;
