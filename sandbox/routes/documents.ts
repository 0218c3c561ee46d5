// A provider's documents: the document types, the caller's uploaded documents,
// deleting one of them and uploading one. The account counts as verified when
// every uploaded document is verified.
import type { SandboxArea } from '../types';
import { pageOf, paged } from '../paging';
import type { AccountState } from './account';

export interface ProviderDocument {
  id: number;
  provider_id: number;
  document_id: number;
  document_name: string;
  is_verified: number;
  provider_document: string;
}

export interface DocumentsState {
  providerDocuments: ProviderDocument[];
  nextId: number;
}

export function seedDocuments(): DocumentsState {
  return {
    providerDocuments: [
      { id: 11, provider_id: 2, document_id: 1, document_name: 'KTP (Identity card)', is_verified: 1, provider_document: 'http://127.0.0.1:8787/storage/documents/ktp_2.jpg' },
      { id: 12, provider_id: 2, document_id: 2, document_name: 'NPWP (Tax number)', is_verified: 1, provider_document: 'http://127.0.0.1:8787/storage/documents/npwp_2.pdf' },
    ],
    nextId: 13,
  };
}

export const documentsArea: SandboxArea<DocumentsState> = {
  name: 'documents',
  seed: seedDocuments,
  routes: [
    {
      method: 'GET',
      path: 'document-list',
      handler: ({ query, db }) => ({ body: paged(db.area<AccountState>('account').documentTypes, pageOf(query)) }),
    },
    {
      method: 'GET',
      path: 'provider-document-list',
      handler: ({ query, user, db }) => {
        const mine = db.area<DocumentsState>('documents').providerDocuments.filter((d) => d.provider_id === user!.id);
        return { body: paged(mine, pageOf(query)) };
      },
    },
    {
      method: 'POST',
      path: 'provider-document-delete/:id',
      handler: ({ params, user, db }) => {
        const state = db.area<DocumentsState>('documents');
        const i = state.providerDocuments.findIndex((d) => d.id === Number(params.id) && d.provider_id === user!.id);
        if (i < 0) return { status: 404, body: { status: false, message: 'Document not found' } };
        state.providerDocuments.splice(i, 1);
        return { body: { message: 'Document deleted successfully' } };
      },
    },
    {
      method: 'POST',
      path: 'provider-document-save',
      handler: ({ body, files, user, db }) => {
        const state = db.area<DocumentsState>('documents');
        const type = db.area<AccountState>('account').documentTypes.find((t) => t.id === Number(body.document_id));
        const file = files[0];
        if (!type || !file) return { status: 422, body: { message: 'The given data was invalid.', errors: { document_id: ['Choose a document and a file.'] } } };
        const doc: ProviderDocument = {
          id: state.nextId++,
          provider_id: user!.id,
          document_id: type.id,
          document_name: type.name,
          is_verified: 0,
          provider_document: `http://127.0.0.1:8787/storage/documents/${file.filename}`,
        };
        state.providerDocuments.push(doc);
        return { body: { status: true, message: 'Document uploaded successfully', data: doc } };
      },
    },
  ],
};
