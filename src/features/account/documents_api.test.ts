/*
 * Checks the document calls and the verified flag against a sandbox back end. Each test signs in
 * on freshly loaded modules, may replace the sandbox's documents, then calls the API and reads its
 * answer, the request log or the session store. The store has to be reached through the object
 * signedIn returns, since a module imported at the top would hold a different instance.
 */
import { describe, expect, test, vi } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { freshApp } from '@test/fresh_app';
import { DEMO_PASSWORD, DEMO_PROVIDER, failureOf } from '@test/kit';

// Each test loads the app's modules afresh, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

const { sb } = fileSandbox();

/**
 * freshApp has to finish before the two imports, so that they load against the fresh modules and
 * share their store. The token is set before the user record is saved, in the order of a real
 * sign-in.
 */
async function signedIn(email = DEMO_PROVIDER.email) {
  const a = { ...(await freshApp({ sandboxUrl: sb.url })), ...(await import('./documents_api')), ...(await import('@features/auth/session_api')) };
  const user = await a.loginUser({ email, password: DEMO_PASSWORD });
  await a.g.appStore.setToken(user.apiToken ?? '');
  await a.saveUserData(user);
  return a;
}

type Doc = { id: number; provider_id: number; document_id: number; document_name: string; is_verified: number; provider_document: string };

/**
 * Ids run from 100 and the owner is provider 2 unless a row says otherwise, because the row is
 * spread last. is_verified has no default, so an empty row yields a document without the flag.
 */
async function setDocuments(docs: Array<Partial<Doc> & { is_verified?: number }>) {
  const providerDocuments = docs.map((d, i) => ({
    id: 100 + i,
    provider_id: 2,
    document_id: i + 1,
    document_name: `Doc ${i + 1}`,
    provider_document: 'x.pdf',
    created_at: '2025-01-05 09:00:00',
    ...d,
  }));
  await fetch(`${sb.url}/__sandbox/state?area=auth_road`, { method: 'PATCH', body: JSON.stringify({ documents: providerDocuments }) });
}

describe('document calls', () => {
  test("the document types and the caller's own documents", async () => {
    const a = await signedIn();
    expect((await a.getDocList()).data?.map((d) => d.name)).toEqual(['KTP (Identity card)', 'NPWP (Tax number)', 'Business licence']);
    const mine = await a.getProviderDoc();
    expect(mine.data?.map((d) => d.providerId)).toEqual([2, 2]);
    expect(mine.pagination?.currentPage).toBe(1);
  });

  test("deleting: the own document goes; another provider's is not found", async () => {
    const a = await signedIn();
    expect((await a.deleteProviderDoc(1)).message).toBe('Document deleted successfully');
    expect(sb.requests.at(-1)).toMatchObject({ method: 'POST', path: 'provider-document-delete/1' });
    expect((await a.getProviderDoc()).data?.map((d) => d.id)).toEqual([2]);
    // The list now holds a single document, id 100, owned by provider 31, so the signed-in
    // provider 2 is refused although the id exists.
    await setDocuments([{ provider_id: 31, is_verified: 1 }]);
    expect(await failureOf(a.deleteProviderDoc(100))).toFailWith(a.g.languages.pageNotFound);
  });
});

// The last two columns are the session flag before and after. The second row shows it rising from
// 0 to 1; the third starts at 1 with an unverified document and stays there, as the check never
// lowers it.
describe('checkProviderDocumentVerificationStatus', () => {
  test.each([
    ['no documents', [], false, 0, 0],
    ['all three verified', [{ is_verified: 1 }, { is_verified: 1 }, { is_verified: 1 }], true, 0, 1],
    ['one of three not verified: a 1 stays 1', [{ is_verified: 1 }, { is_verified: 0 }, { is_verified: 1 }], false, 1, 1],
    ['one without a flag', [{ is_verified: 1 }, {}, { is_verified: 1 }], false, 0, 0],
  ])('%s', async (_n, docs, expected, before, after) => {
    const a = await signedIn();
    await setDocuments(docs);
    await a.g.appStore.set('isVerifiedAccount', before);
    expect(await a.checkProviderDocumentVerificationStatus()).toBe(expected);
    expect(a.g.appStore.isVerifiedAccount).toBe(after);
  });

  test('offline: false, without a message, the flag kept', async () => {
    const a = await signedIn();
    await a.g.appStore.set('isVerifiedAccount', 1);
    // The connection is cut after the sign-in, which needs it. The list call then fails, the check
    // catches that and returns false before it touches the flag.
    (a.p.reachability as { connected: boolean }).connected = false;
    expect(await a.checkProviderDocumentVerificationStatus()).toBe(false);
    expect(a.g.appStore.isVerifiedAccount).toBe(1);
  });

  // Lowering comes first here because the manual switch, unlike the check, can take the flag back
  // to 0.
  test("the tester's switch sets the flag by hand", async () => {
    const a = await signedIn();
    await a.updateProviderVerificationStatusManually(false);
    expect(a.g.appStore.isVerifiedAccount).toBe(0);
    await a.updateProviderVerificationStatusManually(true);
    expect(a.g.appStore.isVerifiedAccount).toBe(1);
  });
});
