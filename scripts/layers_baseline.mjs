// The files that predate a layer rule of scripts/layers.mjs, by rule. A file leaves its
// list once it keeps the rule (scripts/layers.test.ts refuses an entry that keeps it); no
// file joins a list.
export const BASELINE = {
  // Calls that still toast, navigate or open a dialog.
  api: [],
  // Files that still raise or clear the app-wide loader past the kit: the service editor, whose move takes them out.
  loading: [],
  // Files that reach another feature past its index.ts.
  features: [],
  // Screens still built of Ionic components in place of the kit's.
  ionic: [],
  // Casts through never or unknown.
  casts: [
    'src/app/route_names.ts',
    'src/features/bookings/filter/filter_store.ts',
    'src/features/chat/chat_item.tsx',
    'src/features/chat/user_chat_model.ts',
    'src/features/money/wallet/withdraw_request_model.ts',
    'src/features/notifications/ringtone/audio_waveform.tsx',
    'src/features/plans/payment/gateways/airtel_money/airtel_money_service.ts',
    'src/locale/app_localizations.ts',
    'src/session/app_configuration_store.ts',
    'src/session/app_store.ts',
    'src/session/persisted_fields.ts',
    'src/session/roles_and_permission_store.ts',
  ],
};
