// The demo section's fixed texts: the sign-in screen shows it at the start, so they load
// apart from the feature's other texts (auth_texts.ts re-exports them).

export const USER_DEMO_MODE_TEXTS = {
  choices: ['Demo Provider', 'Demo Handyman', 'Reset'],
} as const;
