// Lint rule: a feature's or a shared view's visible texts are named constants of its
// feature's texts module (or come from the language tables), never literals in the view:
// JSX text, a string (or a conditional's string) shown as a child, and the string of an
// attribute a person reads or hears (aria-label, placeholder, title, alt, label). The
// files that predate the rule are listed in BASELINE: that list only shrinks.
import { builtinRules } from 'eslint/use-at-your-own-risk';

const WORD = '/[A-Za-z]/';
const READ = '/^(aria-label|placeholder|title|alt|label)$/';
const CHILD = ':matches(JSXElement, JSXFragment) > JSXExpressionContainer';
const ATTR = `JSXAttribute[name.name=${READ}]`;
const WORDY_TEMPLATE = `TemplateLiteral:has(TemplateElement[value.raw=${WORD}])`;
const message = "Give the view's text a name in its feature's texts module (or take it from the language tables).";

export const FIXED_TEXT_SELECTORS = [
  `JSXText[value=${WORD}]`,
  `${CHILD} > Literal[value=${WORD}]`,
  `${CHILD} > ${WORDY_TEMPLATE}`,
  `${CHILD} > :matches(ConditionalExpression, LogicalExpression) > Literal[value=${WORD}]`,
  `${CHILD} > ConditionalExpression > ConditionalExpression > Literal[value=${WORD}]`,
  `${ATTR} > Literal[value=${WORD}]`,
  `${ATTR} > JSXExpressionContainer > Literal[value=${WORD}]`,
  `${ATTR} > JSXExpressionContainer > ${WORDY_TEMPLATE}`,
  `${ATTR} > JSXExpressionContainer > :matches(ConditionalExpression, LogicalExpression) > Literal[value=${WORD}]`,
];

/** The views that still hold literal texts (and the service editor's folder, whose views move there as they are). */
export const BASELINE = [
  'src/features/bookings/card/booking_item.tsx',
  'src/features/bookings/detail/cash_payment_alert.tsx',
  'src/features/bookings/detail/parts/collapsible_text.tsx',
  'src/features/bookings/hold/hold_views.tsx',
  'src/features/bookings/price/advance_payment_sheet.tsx',
  'src/features/bookings/proof/service_proof_screen.tsx',
  'src/features/bookings/proof/service_proof_views.tsx',
  'src/features/bookings/status/status_flows.tsx',
  'src/features/bookings/warranty/warranty_dialogs.tsx',
  'src/features/bookings/warranty/warranty_views.tsx',
  'src/features/catalogue/services/add_services_dialogs.tsx',
  'src/features/catalogue/services/add_services_screen.tsx',
  'src/features/catalogue/services/description_editor_screen.tsx',
  'src/features/catalogue/services/service_editor_sections.tsx',
  'src/features/catalogue/services/service_tier_section.tsx',
  'src/features/chat/chat_item.tsx',
  'src/features/chat/chat_list_screen.tsx',
  'src/features/chat/message_bubbles.tsx',
  'src/features/chat/parts/booking_chat_card.tsx',
  'src/features/chat/parts/file_message.tsx',
  'src/features/chat/parts/location_message.tsx',
  'src/features/chat/parts/read_tick.tsx',
  'src/features/chat/parts/service_chat_card.tsx',
  'src/features/chat/parts/warranty_claim_chat_card.tsx',
  'src/features/chat/user_chat_screen.tsx',
  'src/features/dashboards/handyman/handyman_profile.tsx',
  'src/features/dashboards/parts/upcoming_booking.tsx',
  'src/features/dashboards/provider/availability_dialogs.tsx',
  'src/features/dashboards/provider/document_approved_dialog.tsx',
  'src/features/dashboards/provider/provider_home_header.tsx',
  'src/features/dashboards/provider/provider_home_tab.tsx',
  'src/features/dashboards/provider/provider_profile.tsx',
  'src/features/money/cash/cash_balance_detail_screen.tsx',
  'src/features/money/cash/cash_payment_pin.tsx',
  'src/features/money/cash/cash_pin_dialog.tsx',
  'src/features/money/cash/parts/cash_payment_alert.tsx',
  'src/features/money/earnings/handyman_payout_list_screen.tsx',
  'src/features/money/earnings/parts/provider_earning_booking.tsx',
  'src/features/money/earnings/total_earning_screen.tsx',
  'src/features/money/kyc/kyc_verification_screen.tsx',
  'src/features/money/kyc/parts/kyc_form_step.tsx',
  'src/features/money/kyc/parts/kyc_photo_step.tsx',
  'src/features/money/kyc/parts/kyc_progress.tsx',
  'src/features/money/kyc/parts/kyc_status_step.tsx',
  'src/features/money/kyc/provider_kyc_required_dialog.tsx',
  'src/features/money/wallet/payout_detail_screen.tsx',
  'src/features/money/wallet/payout_history.tsx',
  'src/features/money/wallet/withdraw_center_screen.tsx',
  'src/features/money/wallet/withdraw_request_screen.tsx',
  'src/features/notifications/notification_list_screen.tsx',
  'src/features/notifications/parts/in_app_notification_banner.tsx',
  'src/features/notifications/ringtone/notification_ringtone_editor_screen.tsx',
  'src/features/notifications/ringtone/ringtone_choice.tsx',
  'src/shared/dialogs/password_confirm_dialog.tsx',
  'src/shared/handyman_name.tsx',
  'src/shared/maps/dynamic_map.tsx',
  'src/shared/media/crop/avatar_crop_screen.tsx',
  'src/shared/media/crop/image_crop_screen.tsx',
  'src/shared/media/custom_image_picker.tsx',
  'src/shared/media/pdf_viewer_screen.tsx',
  'src/shared/pickers/custom_calendar.tsx',
  'src/shared/reviews/review.tsx',
  'src/features/catalogue/services/editor/**',
];

export const fixedTextsConfig = {
  files: ['src/features/**/*.tsx', 'src/shared/**/*.tsx'],
  ignores: ['src/**/*.test.tsx', ...BASELINE],
  plugins: { texts: { rules: { 'fixed-texts': builtinRules.get('no-restricted-syntax') } } },
  rules: { 'texts/fixed-texts': ['error', ...FIXED_TEXT_SELECTORS.map((selector) => ({ selector, message }))] },
};
