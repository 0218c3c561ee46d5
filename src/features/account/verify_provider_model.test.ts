import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { AlertButton } from '@ionic/react';
import { appStore, rolesAndPermissionStore } from '@session/globals';
import { EN_TEXTS } from '@locale/texts_en';
import { ProviderDocuments } from '@records/provider_document_list_response';
import { loginUser } from '@features/auth/session_api';
import { platform } from '@platform';
import type { MemoryFilePicker } from '@platform/file_picker';
import { fileSandbox } from '@test/file_sandbox';
import { appFile, DEMO_PROVIDER } from '@test/kit';
import { GATE_EMAILS, GATE_PASSWORD } from '../../../sandbox/routes/auth_road_accounts';
import { authRoadArea } from '../../../sandbox/routes/auth_road';
import { DELETE_QUESTION, documentActions, documentFileKind, VerifyProviderModel } from './verify_provider_model';

const t = fileSandbox();
const picker = () => platform().filePicker as MemoryFilePicker;

/** Signs in as the provider whose second document still waits for verification (id 105). */
async function signInPending() {
  const user = await loginUser({ email: GATE_EMAILS.documentsPending, password: GATE_PASSWORD });
  await appStore.setToken(user.apiToken ?? '');
  await appStore.set('isLoggedIn', true);
  await appStore.set('userId', user.id ?? 0);
  await appStore.set('userType', 'provider');
  await appStore.set('isVerifiedAccount', 0);
  await appStore.set('isTester', false);
}

/** Presses the button of the confirmation dialog that shows next. */
async function answerConfirm(accept: boolean) {
  await vi.waitFor(() => expect(t.alerts.length).toBeGreaterThan(0));
  const alert = t.alerts.shift()!;
  const buttons = alert.buttons as AlertButton[];
  await (accept ? buttons[1] : buttons[0]).handler?.(undefined);
  return alert;
}

beforeEach(async () => {
  picker().calls.length = 0;
  picker().answers = [];
  for (const k of ['providerDocumentAdd', 'providerDocumentEdit', 'providerDocumentDelete'] as const) await rolesAndPermissionStore.write(k, true);
});

describe('a document card', () => {
  test.each([
    [{ providerDocument: 'https://m.test/ktp.JPG', isVerified: 0 }, 'image', { edit: true, remove: true, verified: false }],
    [{ providerDocument: ' https://m.test/npwp.PDF ', isVerified: 1 }, 'pdf', { edit: false, remove: false, verified: true }],
    [{ providerDocument: '  ', isVerified: undefined }, 'none', { edit: false, remove: false, verified: false }],
  ] as const)('%j', (fields, kind, actions) => {
    const doc = new ProviderDocuments(fields);
    expect(documentFileKind(doc)).toBe(kind);
    expect(documentActions(doc, { edit: true, remove: true })).toEqual(actions);
  });

  test('edit and delete each follow their permission', () => {
    const doc = new ProviderDocuments({ isVerified: 0 });
    expect(documentActions(doc, { edit: false, remove: true })).toMatchObject({ edit: false, remove: true });
    expect(documentActions(doc, { edit: true, remove: false })).toMatchObject({ edit: true, remove: false });
  });
});

describe('the documents page', () => {
  test("opens with the types and the caller's own documents; the add button needs a type and the permission", async () => {
    await signInPending();
    const vm = new VerifyProviderModel();
    await vm.open();
    expect(vm.documentTypes.map((d) => d.name)).toEqual(['KTP (Identity card)', 'NPWP (Tax number)', 'Business licence']);
    expect(vm.documents.map((d) => [d.id, d.isVerified])).toEqual([
      [3, 1],
      [4, 0],
    ]);
    expect(appStore.isLoading).toBe(false);
    expect(vm.canAdd).toBe(false);
    vm.selectType(3);
    expect(vm.canAdd).toBe(true);
    await rolesAndPermissionStore.write('providerDocumentAdd', false);
    expect(vm.canAdd).toBe(false);
  });

  test('an upload sends one picked file with its fields, reloads the list; a replacement names the document', async () => {
    await signInPending();
    const vm = new VerifyProviderModel();
    await vm.open();
    await appFile('/tmp/picker/izin.png', 'png-bytes', 'image/png');
    await appFile('/tmp/picker/npwp.pdf', 'pdf-bytes', 'application/pdf');
    picker().answers.push([{ name: 'izin.png', path: '/tmp/picker/izin.png', size: 9 }], [{ name: 'npwp.pdf', path: '/tmp/picker/npwp.pdf', size: 9 }]);

    const added = vm.pickAndUpload(3);
    expect((await answerConfirm(true)).header).toBe(EN_TEXTS.confirmationUpload);
    await added;
    const replaced = vm.pickAndUpload(2, 4);
    await answerConfirm(true);
    await replaced;

    expect(picker().calls.map((c) => c.multiple)).toEqual([false, false]);
    const saves = t.logged('provider-document-save');
    expect(saves.map((r) => r.body)).toEqual([
      { id: '', provider_id: '105', document_id: '3', is_verified: '0' },
      { id: '4', provider_id: '105', document_id: '2', is_verified: '0' },
    ]);
    expect(saves.map((r) => r.files.map((f) => [f.field, f.filename]))).toEqual([[['provider_document', 'izin.png']], [['provider_document', 'npwp.pdf']]]);
    expect(t.toasts).toEqual([EN_TEXTS.toastSuccess, EN_TEXTS.toastSuccess]);
    expect(vm.documents.map((d) => d.documentName)).toEqual(['KTP', 'NPWP (Tax number)', 'Business licence']);
    expect(vm.selectedTypeId).toBe(0);
  });

  test('a cancelled pick or confirmation, or a demo account, uploads nothing', async () => {
    await signInPending();
    const vm = new VerifyProviderModel();
    await appFile('/tmp/picker/a.jpg');
    picker().answers.push(undefined, [{ name: 'a.jpg', path: '/tmp/picker/a.jpg', size: 3 }], [{ name: 'a.jpg', path: '/tmp/picker/a.jpg', size: 3 }]);
    await vm.pickAndUpload(1);
    const declined = vm.pickAndUpload(1);
    await answerConfirm(false);
    await declined;
    await appStore.set('isTester', true);
    const tester = vm.pickAndUpload(1);
    await answerConfirm(true);
    await tester;
    expect(t.toasts).toEqual([EN_TEXTS.lblUnAuthorized]);
    expect(t.logged('provider-document-save')).toHaveLength(0);
  });

  test("a refused upload shows the back end's message, not its raw reply", async () => {
    await signInPending();
    const vm = new VerifyProviderModel();
    await appFile('/tmp/picker/a.jpg');
    picker().answers.push([{ name: 'a.jpg', path: '/tmp/picker/a.jpg', size: 3 }]);
    const upload = vm.pickAndUpload(99);
    await answerConfirm(true);
    await upload;
    expect(t.toasts).toEqual(['The given data was invalid.']);
    expect(vm.busy).toBe(false);
  });

  test('delete asks first and removes the document', async () => {
    await signInPending();
    const vm = new VerifyProviderModel();
    await vm.open();
    const removal = vm.remove(vm.documents[1]);
    const alert = await answerConfirm(true);
    await removal;
    expect(alert.header).toBe(DELETE_QUESTION);
    expect(t.logged('provider-document-delete/4')).toHaveLength(1);
    expect(t.toasts).toEqual(['Document deleted successfully']);
    expect(vm.documents.map((d) => d.id)).toEqual([3]);
  });

  test('once every document is verified on the back end, a refresh marks the account verified', async () => {
    await signInPending();
    const vm = new VerifyProviderModel();
    await vm.open();
    await vm.refresh();
    expect(appStore.isVerifiedAccount).toBe(0);
    authRoadArea.state(t.sb.db).documents.find((d) => d.id === 4)!.is_verified = 1;
    await vm.refresh();
    expect(appStore.isVerifiedAccount).toBe(1);
  });

  test('a failed list load shows its text and the list stays empty for a retry', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'provider-document-list', status: 500, body: { message: 'Server sedang sibuk' }, times: 1 });
    const vm = new VerifyProviderModel();
    await vm.open();
    expect(vm.loadError).toBe('500: Internal Server Error');
    expect(t.toasts).toEqual([vm.loadError]);
    await vm.loadDocuments();
    expect([vm.loadError, vm.documents.length]).toEqual([undefined, 2]);
  });
});
