// The sandbox's demo accounts: the one list that the seed, the build's demo
// section and the tests read. Plain data without Node imports, so that tests in
// the browser can import it too.
const env: Record<string, string | undefined> = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};

/** The demo password (`DEMO_PASSWORD` of the environment, else the sandbox's own). */
export const DEMO_PASSWORD = env.DEMO_PASSWORD || '12345678';

export interface DemoAccount {
  id: number;
  email: string;
  type: 'provider' | 'handyman';
}

/** The demo provider (user 2). */
export const DEMO_PROVIDER: DemoAccount = { id: 2, email: env.DEMO_PROVIDER_EMAIL || 'demo.provider@partner.test', type: 'provider' };

/**
 * The second demo provider (user 3), seeded the other way round from the first:
 * the marketplace charges it by subscription, and it has not verified its identity.
 */
export const DEMO_PROVIDER2: DemoAccount = { id: 3, email: env.DEMO_PROVIDER2_EMAIL || 'demo.provider2@partner.test', type: 'provider' };

/** The demo handyman (user 4), one of the demo provider's team. */
export const DEMO_HANDYMAN: DemoAccount = { id: 4, email: env.DEMO_HANDYMAN_EMAIL || 'demo.handyman@partner.test', type: 'handyman' };

export const PROVIDER_ID = DEMO_PROVIDER.id;
export const HANDYMAN_ID = DEMO_HANDYMAN.id;
export const DEMO_PROVIDER_EMAIL = DEMO_PROVIDER.email;
export const DEMO_HANDYMAN_EMAIL = DEMO_HANDYMAN.email;
export const DEMO_PROVIDER2_EMAIL = DEMO_PROVIDER2.email;
