// What other features use of the notifications: the push topics, the slot of the cash payment's push, and
// the profile tabs' push switch and sound row. Only re-exports (see account/index.ts).
export { subscribeToFirebaseTopic, unsubscribeFirebaseTopic } from './push_topics';
export { cashPaymentSlot } from './cash_payment_slot';
export { SwitchPushNotificationSubscriptionComponent } from './parts/push_subscription_switch';
export { RingtoneRow } from './ringtone/ringtone_choice';
