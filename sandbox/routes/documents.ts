// A provider's documents besides the list that the sign-in road answers
// (auth_road.ts, "provider-document-list"): the document types, deleting one of
// the caller's documents and uploading one. The account counts as verified when
// every uploaded document is verified. The media host serves the uploaded files
// back to their owner (media.ts).
import type { SandboxDb } from '../types';
import { defineArea, paged } from '../kit';
import { accountArea } from './account';
import { authRoadArea, type ProviderDocument } from './auth_road';

export interface DocumentsState {
  nextId: number;
  /** The bytes of uploaded files (base64), by document id. */
  files: Record<string, { contentType: string; data: string }>;
}

const docs = (db: SandboxDb) => authRoadArea.state(db).documents;

/** This area's state. */
function areaState(db: SandboxDb): DocumentsState {
  return documentsArea.state(db);
}

export const documentsArea = defineArea<DocumentsState>('documents', () => ({ nextId: 1000, files: {} }), [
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
        provider_document: '',
        created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      };
      doc.provider_document = `/storage/provider_documents/${doc.id}-${file.filename.replace(/[^\w.-]+/g, '_')}`;
      state.files[String(doc.id)] = { contentType: file.contentType, data: file.data.toString('base64') };
      // A replacement takes the place of the caller's own unverified document.
      const replaced = body.id === undefined || body.id === '' ? -1 : docs(db).findIndex((d) => d.id === Number(body.id) && d.provider_id === user!.id);
      if (replaced >= 0 && docs(db)[replaced].is_verified === 1) return { status: 422, body: { message: 'A verified document cannot be replaced.' } };
      if (replaced >= 0) docs(db).splice(replaced, 1, doc);
      else docs(db).push(doc);
      return { body: { status: true, message: 'Document uploaded successfully', data: doc } };
    },
  },
]);
