// The providers' blog posts: a page of the caller's own posts, one post, the
// save of a post with its new pictures, the delete, and the removal of one
// stored picture (through "remove-file", type "blog_attachment"). A provider
// only ever reads and writes its own posts.
//
// Switches: `{"failures": {"list" | "detail" | "delete" | "removeFile": "server",
// "save": "server" | "validation"}}` fail that call until set back to null.
import { PROVIDER_ID } from '../demo_accounts';
import { badRequest, defineArea, nowStamp, paged } from '../kit';
import type { RequestContext, Reply, SandboxDb, SandboxUser } from '../types';
import { usersArea } from './users';
import { fieldText, isProvider, storedFileUrl } from './services';

interface StoredFile {
  id: number;
  url: string;
  name: string;
}

export interface SandboxBlog {
  id: number;
  provider_id: number;
  title: string;
  description: string;
  is_featured: number;
  total_views: number;
  status: number;
  created_at: string;
  publish_date: string;
  deleted_at: string | null;
  /** Seeded pictures are paths of the media host; uploads carry the address they were stored at. */
  attchments_array: StoredFile[];
}

type Failure = 'server' | 'validation' | null;

export interface BlogsState {
  posts: SandboxBlog[];
  nextId: number;
  failures: { list?: Failure; detail?: Failure; save?: Failure; delete?: Failure; removeFile?: Failure };
}

/** Another provider of the marketplace: its posts never reach the demo accounts. */
const OTHER_PROVIDER_ID = 7;

const TOPICS: Array<[string, string[]]> = [
  [
    'Tips Merawat AC Agar Tetap Dingin di Musim Kemarau',
    [
      'Cuaca Jakarta yang makin panas membuat AC bekerja lebih keras. Tanpa perawatan rutin, tagihan listrik naik dan udara di rumah terasa pengap.',
      'Bersihkan filter setiap dua minggu. Debu yang menumpuk membuat aliran udara tersendat dan kompresor cepat panas.',
      'Jadwalkan cuci AC menyeluruh setiap tiga bulan bersama teknisi kami. Kami memeriksa tekanan freon, kebocoran pipa dan kondisi kipas outdoor.',
    ],
  ],
  [
    'Lima Tanda Pipa Rumah Anda Perlu Diperiksa',
    [
      'Noda lembap di dinding, bunyi air mengalir saat semua keran tertutup, dan tagihan PDAM yang melonjak adalah tanda kebocoran tersembunyi.',
      'Tekanan air yang tiba-tiba lemah sering berarti ada endapan kapur atau sambungan yang retak.',
      'Jangan tunggu lantai menggenang. Tim kami membawa alat deteksi kebocoran tanpa membongkar keramik.',
    ],
  ],
  [
    'Checklist Bersih-Bersih Rumah Menjelang Lebaran',
    [
      'Mulailah dari ruang tamu: sofa, karpet dan gorden menyimpan debu paling banyak.',
      'Dapur berikutnya. Lemak di kompor dan cerobong asap perlu cairan khusus agar tidak merusak permukaan.',
      'Terakhir kamar mandi: nat keramik, kaca shower dan saluran air. Paket Lebaran Bersih kami mencakup semuanya dalam satu kunjungan.',
    ],
  ],
  [
    'Cara Aman Memasang Stop Kontak Tambahan',
    [
      'Menambah stop kontak tanpa menghitung beban bisa membuat MCB sering turun atau, lebih buruk, kabel meleleh.',
      'Teknisi listrik kami menghitung daya terpasang, memakai kabel berstandar SNI dan memasang grounding yang benar.',
    ],
  ],
  [
    'Kenapa Water Heater Anda Tidak Panas Lagi?',
    [
      'Elemen pemanas yang berkerak, termostat rusak, atau setelan suhu yang terlalu rendah adalah penyebab paling umum.',
      'Kuras tangki setiap enam bulan untuk membuang endapan. Kami juga melayani penggantian elemen untuk merek-merek populer.',
    ],
  ],
  [
    'Panduan Memilih Jasa Pembersih Sofa',
    [
      'Tanyakan metode yang dipakai: ekstraksi air panas cocok untuk kain, sedangkan kulit butuh pembersih pH netral.',
      'Pastikan sofa kering dalam beberapa jam. Kami memakai mesin penyedot bertenaga tinggi sehingga sofa bisa dipakai di hari yang sama.',
    ],
  ],
];

/** A long read: the topic's paragraphs and a few more, enough for several minutes. */
function longBody(paragraphs: string[]): string {
  const more = [
    'Setiap kunjungan diawali dengan pemeriksaan menyeluruh dan penjelasan biaya sebelum pekerjaan dimulai, sehingga Anda tahu persis apa yang dikerjakan dan berapa yang dibayar.',
    'Teknisi kami sudah bersertifikat, membawa peralatan sendiri, dan memberikan garansi pekerjaan selama tiga puluh hari untuk setiap perbaikan.',
    'Pesan lewat aplikasi, pilih jadwal pagi atau sore, dan bayar setelah pekerjaan selesai dengan tunai, transfer bank atau dompet digital.',
  ];
  const body = [...paragraphs, ...more, ...more, ...more, ...more];
  return (
    body.map((p) => `<p><span>${p}</span></p>`).join('') +
    '<h3>Hubungi Kami</h3><p>Tanya dulu lewat <a href="https://wa.me/6281234567890">WhatsApp</a> atau <a href="tel:+6281234567890">telepon</a>.</p>'
  );
}

function shortBody(paragraphs: string[]): string {
  return `<p><span>${paragraphs[0]}</span></p><ul>${paragraphs
    .slice(1)
    .map((p) => `<li>${p}</li>`)
    .join('')}</ul>`;
}

function pictures(id: number, count: number): StoredFile[] {
  return Array.from({ length: count }, (_, k) => ({
    id: 9000 + id * 10 + k,
    url: `/storage/blog/${id}/blog-${id}-${k + 1}.jpg`,
    name: `blog-${id}-${k + 1}.jpg`,
  }));
}

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

function seed(): BlogsState {
  // 30 posts of the demo provider (two pages), newest first: id 1 has five
  // pictures, id 2 one, id 3 none; every sixth is inactive; some are long reads.
  const own: SandboxBlog[] = Array.from({ length: 30 }, (_, i) => {
    const id = i + 1;
    const [topic, paragraphs] = TOPICS[i % TOPICS.length];
    const count = id === 1 ? 5 : id === 2 ? 1 : id === 3 ? 0 : 1 + (i % 4);
    const day = 28 - (i % 28);
    const month = 11 - Math.floor(i / 10);
    return {
      id,
      provider_id: PROVIDER_ID,
      title: i < TOPICS.length ? topic : `${topic} (Bagian ${Math.floor(i / TOPICS.length) + 1})`,
      description: i % 3 === 0 ? longBody(paragraphs) : shortBody(paragraphs),
      is_featured: 0,
      total_views: 40 + ((i * 37) % 400),
      status: i % 6 === 5 ? 0 : 1,
      created_at: `2025-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')} 09:30:00`,
      publish_date: id === 4 ? '' : `${day} ${MONTHS[month]} 2025`,
      deleted_at: null,
      attchments_array: pictures(id, count),
    };
  });
  const others: SandboxBlog[] = [101, 102].map((id, i) => ({
    id,
    provider_id: OTHER_PROVIDER_ID,
    title: i === 0 ? 'Promo Servis Kulkas Akhir Tahun' : 'Rahasia Taman Rumah Tetap Hijau',
    description: '<p>Tulisan penyedia lain.</p>',
    is_featured: 0,
    total_views: 12,
    status: 1,
    created_at: '2025-11-01 10:00:00',
    publish_date: '1 November 2025',
    deleted_at: null,
    attchments_array: pictures(id, 1),
  }));
  return { posts: [...own, ...others], nextId: 1000, failures: {} };
}

function state(db: SandboxDb): BlogsState {
  return blogsArea.state(db);
}

function failed(s: BlogsState, call: keyof BlogsState['failures']): Reply | undefined {
  const f = s.failures[call];
  if (f === 'server') return { status: 500, body: { status: false, message: 'Server Error' } };
  if (f === 'validation') return badRequest('The given data was invalid.');
  return undefined;
}

const notFound: Reply = { status: 404, body: { status: false, message: 'Blog tidak ditemukan' } };

function absolute(ctx: RequestContext, url: string): string {
  return url.startsWith('/') ? `${ctx.base}${url}` : url;
}

function author(ctx: RequestContext, id: number): SandboxUser | undefined {
  return usersArea.state(ctx.db).users.find((u) => u.id === id);
}

/** The post as the back end writes it, with its author's name and picture. */
function blogJson(ctx: RequestContext, p: SandboxBlog): Record<string, unknown> {
  const { provider_id: _owner, attchments_array: files, ...rest } = p;
  const a = author(ctx, p.provider_id);
  const image = String(a?.profile_image ?? '');
  const attachments = files.map((f) => ({ ...f, url: absolute(ctx, f.url) }));
  return {
    ...rest,
    author_id: p.provider_id,
    author_name: a ? String(a.display_name ?? `${a.first_name ?? ''} ${a.last_name ?? ''}`.trim()) : '',
    author_image: image === '' ? '' : /^https?:/.test(image) ? image : `${ctx.base}/images/user/${image}`,
    attchments: attachments.map((f) => f.url),
    attchments_array: attachments,
  };
}

function own(ctx: RequestContext, id: number): SandboxBlog | undefined {
  return state(ctx.db).posts.find((p) => p.id === id && p.provider_id === ctx.user!.id);
}

/** Removes a stored picture of one of the caller's posts; false when it has none with that id. */
export function removeBlogAttachment(db: SandboxDb, user: SandboxUser, id: number): Reply | false {
  const s = state(db);
  const failure = failed(s, 'removeFile');
  if (failure) return failure;
  for (const p of s.posts.filter((x) => x.provider_id === user.id)) {
    const i = p.attchments_array.findIndex((a) => a.id === id);
    if (i >= 0) {
      p.attchments_array.splice(i, 1);
      return { body: { status: true, message: 'File berhasil dihapus' } };
    }
  }
  return false;
}

export const blogsArea = defineArea<BlogsState>('blogs', seed, [
  {
    method: 'GET',
    path: 'blog-list',
    handler: (ctx) => {
      const s = state(ctx.db);
      const failure = failed(s, 'list');
      if (failure) return failure;
      // Only the caller's own posts, whatever provider the query names.
      const asked = Number(ctx.query.get('provider_id'));
      const rows = asked === ctx.user!.id ? s.posts.filter((p) => p.provider_id === ctx.user!.id) : [];
      const { data, short } = paged(
        rows.map((p) => blogJson(ctx, p)),
        ctx.query,
      );
      return { body: { pagination: short, data } };
    },
  },
  {
    method: 'POST',
    path: 'blog-detail',
    handler: (ctx) => {
      const failure = failed(state(ctx.db), 'detail');
      if (failure) return failure;
      const p = own(ctx, Number(ctx.body.blog_id));
      return p ? { body: { blog_detail: blogJson(ctx, p) } } : notFound;
    },
  },
  {
    method: 'POST',
    path: 'blog-save',
    handler: (ctx) => {
      const s = state(ctx.db);
      if (!isProvider(ctx.user)) return { status: 403, body: { status: false, message: 'Anda tidak memiliki izin untuk menyimpan blog' } };
      const failure = failed(s, 'save');
      if (failure) return failure;
      const body = ctx.body;
      const idText = fieldText(body, 'id').trim();
      const existing = idText === '' ? undefined : own(ctx, Number(idText));
      if (idText !== '' && !existing) return notFound;
      const title = fieldText(body, 'title').trim();
      if (title === '') return badRequest('The title field is required.');
      if (fieldText(body, 'description').trim() === '') return badRequest('The description field is required.');
      if (fieldText(body, 'provider_id') !== String(ctx.user!.id) || fieldText(body, 'author_id') !== String(ctx.user!.id)) {
        return { status: 403, body: { status: false, message: 'Anda hanya dapat menulis blog Anda sendiri' } };
      }
      const files = ctx.files.filter((f) => /^blog_attachment_\d+$/.test(f.field));
      const count = fieldText(body, 'attachment_count');
      if (files.length > 0 && count !== String(files.length)) return badRequest('The attachment count does not match the files.');
      if ((existing?.attchments_array.length ?? 0) + files.length === 0) return badRequest('The blog attachment field is required.');
      const now = nowStamp();
      const date = new Date();
      const p: SandboxBlog = existing ?? {
        id: ++s.nextId,
        provider_id: ctx.user!.id,
        title,
        description: '',
        is_featured: 0,
        total_views: 0,
        status: 1,
        created_at: now,
        publish_date: `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`,
        deleted_at: null,
        attchments_array: [],
      };
      Object.assign(p, {
        title,
        description: fieldText(body, 'description'),
        is_featured: fieldText(body, 'is_featured') === '1' ? 1 : 0,
        status: fieldText(body, 'status') === '1' ? 1 : 0,
      });
      for (const f of files) {
        const id = ++s.nextId;
        p.attchments_array.push({ id, url: storedFileUrl(ctx, 'blog', id, f), name: f.filename });
      }
      // The newest post comes first.
      if (!existing) s.posts.unshift(p);
      return { body: { status: true, message: existing ? 'Blog has been updated successfully' : 'Blog has been saved successfully' } };
    },
  },
  {
    method: 'POST',
    path: 'blog-delete/:id',
    handler: (ctx) => {
      const s = state(ctx.db);
      const failure = failed(s, 'delete');
      if (failure) return failure;
      const p = own(ctx, Number(ctx.params.id));
      if (!p || !isProvider(ctx.user)) return notFound;
      s.posts.splice(s.posts.indexOf(p), 1);
      return { body: { status: true, message: 'Blog has been deleted successfully' } };
    },
  },
]);
