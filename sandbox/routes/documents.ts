// A provider's documents besides the list that the sign-in road answers
// (auth_road.ts, "provider-document-list"): the document types, deleting one of
// the caller's documents and uploading one. The account counts as verified when
// every uploaded document is verified. The uploaded files are served back, to
// their owner only, from "storage/provider_documents/…" with the bearer token.
import type { SandboxDb } from '../types';
import { defineArea, notFound, paged } from '../kit';
import { accountArea } from './account';
import { authRoadArea, type ProviderDocument } from './auth_road';

export interface DocumentsState {
  nextId: number;
  /** The bytes of uploaded files (base64), by document id. */
  files: Record<string, { contentType: string; data: string }>;
}

/** A one-page PDF standing in for the seeded documents' files. */
function samplePdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  return Buffer.from(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n` +
      `3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n` +
      `4 0 obj<</Length ${32 + text.length}>>stream\nBT /F1 18 Tf 30 100 Td (${text}) Tj ET\nendstream endobj\n` +
      `5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
  );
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
    handler: ({ body, files, user, db, base }) => {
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
      doc.provider_document = `${base}/storage/provider_documents/${doc.id}/${encodeURIComponent(file.filename)}`;
      state.files[String(doc.id)] = { contentType: file.contentType, data: file.data.toString('base64') };
      // A replacement takes the place of the caller's own unverified document.
      const replaced = body.id === undefined || body.id === '' ? -1 : docs(db).findIndex((d) => d.id === Number(body.id) && d.provider_id === user!.id);
      if (replaced >= 0 && docs(db)[replaced].is_verified === 1) return { status: 422, body: { message: 'A verified document cannot be replaced.' } };
      if (replaced >= 0) docs(db).splice(replaced, 1, doc);
      else docs(db).push(doc);
      return { body: { status: true, message: 'Document uploaded successfully', data: doc } };
    },
  },
  {
    method: 'GET',
    root: 'storage',
    path: 'provider_documents/:id/:name',
    handler: ({ params, user, db }) => {
      const doc = docs(db).find((d) => d.id === Number(params.id) && d.provider_id === user!.id);
      const file = areaState(db).files[params.id];
      if (!doc || !file) return notFound('File not found');
      return { headers: { 'content-type': file.contentType }, body: Buffer.from(file.data, 'base64') };
    },
  },
  {
    method: 'GET',
    root: 'storage',
    path: 'provider_documents/:name',
    handler: ({ params, user, db }) => {
      // The seeded documents: "<id>.pdf".
      const doc = docs(db).find((d) => `${d.id}.pdf` === params.name && d.provider_id === user!.id);
      if (!doc) return notFound('File not found');
      return { headers: { 'content-type': 'application/pdf' }, body: samplePdf(doc.document_name) };
    },
  },
]);
