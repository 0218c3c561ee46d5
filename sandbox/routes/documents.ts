// A provider's documents besides the list that the sign-in road answers
// (auth_road.ts, "provider-document-list"): the document types, deleting one of
// the caller's documents and uploading one. The account counts as verified when
// every uploaded document is verified.
import type { SandboxDb } from '../types';
import { defineArea, paged } from '../kit';
import { accountArea } from './account';
import { authRoadArea, type ProviderDocument } from './auth_road';

export interface DocumentsState {
  nextId: number;
}

const docs = (db: SandboxDb) => authRoadArea.state(db).documents;

/** This area's state. */
function areaState(db: SandboxDb): DocumentsState {
  return documentsArea.state(db);
}

export const documentsArea = defineArea<DocumentsState>('documents', () => ({ nextId: 1000 }), [
  {
    method: 'GET',
    path: 'document-list',
    handler: ({ query, db }) => ({ body: paged(accountArea.state(db).documentTypes, query) }),
  },
  {
    method: 'POST',
    path: 'provider-document-delete/:id',
    handler: ({ params, user, db }) => {
      const list = docs(db);
      const i = list.findIndex((d) => d.id === Number(params.id) && d.provider_id === user!.id);
      if (i < 0) return { status: 404, body: { status: false, message: 'Document not found' } };
      list.splice(i, 1);
      return { body: { message: 'Document deleted successfully' } };
    },
  },
  {
    method: 'POST',
    path: 'provider-document-save',
    handler: ({ body, files, user, db }) => {
      const state = areaState(db);
      const type = accountArea.state(db).documentTypes.find((t) => t.id === Number(body.document_id));
      const file = files[0];
      if (!type || !file) return { status: 422, body: { message: 'The given data was invalid.', errors: { document_id: ['Choose a document and a file.'] } } };
      const doc: ProviderDocument = {
        id: state.nextId++,
        provider_id: user!.id,
        document_id: type.id,
        document_name: type.name,
        is_verified: 0,
        provider_document: `/storage/provider_documents/${file.filename}`,
        created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      };
      docs(db).push(doc);
      return { body: { status: true, message: 'Document uploaded successfully', data: doc } };
    },
  },

]);
