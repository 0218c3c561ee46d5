// The entries of the about screen.
import { languages } from '@session/globals';

/** One entry of the about list: its title and icon asset. */
export interface AboutModel {
  title: string;
  icon: string;
}

/** The permission flags that show the legal entries (from the role-and-permission store). */
export interface AboutPermissions {
  termCondition: boolean;
  privacyPolicy: boolean;
  helpAndSupport: boolean;
}

export function getAboutDataModel(permissions: AboutPermissions): AboutModel[] {
  const out: AboutModel[] = [];
  if (permissions.termCondition) out.push({ title: languages.lblTermsAndConditions, icon: 'assets/icons/ic_term_condition.png' });
  if (permissions.privacyPolicy) out.push({ title: languages.lblPrivacyPolicy, icon: 'assets/icons/ic_privacy_policy.png' });
  if (permissions.helpAndSupport) out.push({ title: languages.lblHelpAndSupport, icon: 'assets/icons/ic_term_condition.png' });
  out.push({ title: languages.lblHelpLineNum, icon: 'assets/icons/ic_calling.png' });
  out.push({ title: languages.lblRateUs, icon: 'assets/icons/ic_rateUs.png' });
  return out;
}
