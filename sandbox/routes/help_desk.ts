// The help desk: a partner's tickets to the marketplace's support, each with
// its thread (the creation, the replies of both sides, the closing). Every
// caller sees and writes only its own tickets. New tickets and replies come as
// multipart forms ("helpdesk_attachment_<i>", "helpdesk_activity_attachment_<i>",
// "attachment_count"); a refused form answers 422 with the field's errors, as
// the back end's validation does.
// Switches: {"writeFailure": "server" | "validation"} fails the three writes
// with a 500 (or a 422 naming the subject), {"readFailure": "server"} the list
// and the thread, until set back to null.
import { defineArea, nowStamp, paged, stamp } from '../kit';
import type { Reply, RequestContext, SandboxDb, UploadedFile } from '../types';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '../demo_accounts';

/**
 * A ticket's opening files live here and not on its first activity. user_id decides who may see
 * the ticket, and status moves one way: the handlers set it to closed, and none sets it back to
 * open.
 */
interface Ticket {
  id: number;
  user_id: number;
  subject: string;
  description: string;
  status: 'open' | 'closed';
  /**
   * Null together with employee_name for a ticket saved through the form, since no handler assigns
   * staff; the tickets built by ticketsOf carry SUPPORT in both.
   */
  employee_id: number | null;
  employee_name: string | null;
  created_at: string;
  updated_at: string;
  /** Storage paths ("storage/helpdesk/…"), served by the media host. */
  attachments: string[];
}

/**
 * One entry of a ticket's thread, tied to it by helpdesk_id. Ids grow in the order entries are
 * added, and the thread is read in id order, so an entry must take its id when it is appended.
 */
interface Activity {
  id: number;
  helpdesk_id: number;
  sender_id: number;
  activity_type: 'add_helpdesk' | 'replied_helpdesk' | 'closed_helpdesk';
  messages: string;
  created_at: string;
  attachments: string[];
}

/**
 * Handlers change these arrays and objects in place. Both counters hold the next unused id: read
 * them with a post-increment, and only once nothing can refuse the request any more.
 */
export interface HelpDeskState {
  tickets: Ticket[];
  activities: Activity[];
  nextTicketId: number;
  nextActivityId: number;
  writeFailure: 'server' | 'validation' | null;
  readFailure: 'server' | null;
}

/** The marketplace's support staff as the thread names them. */
const SUPPORT = { id: 1, name: 'Tim Dukungan Partner', image: 'images/user/dukungan.png' };

const PROVIDER_ASKS: Array<[string, string]> = [
  ['Saldo booking belum masuk dompet', 'Booking #1012 sudah selesai sejak kemarin tetapi saldo Rp 275.000 belum masuk ke dompet saya.'],
  ['Tidak bisa menambah layanan baru', 'Setiap kali menyimpan layanan baru muncul pesan batas paket, padahal paket saya Premium.'],
  ['Pelanggan membatalkan setelah teknisi tiba', 'Teknisi sudah sampai di lokasi di Kebayoran Baru, lalu pelanggan membatalkan. Apakah ada biaya kunjungan?'],
  ['Dokumen KTP ditolak', 'Foto KTP saya ditolak dengan alasan buram, padahal sudah difoto ulang dua kali.'],
  ['Penarikan dana tertunda', 'Penarikan Rp 1.500.000 ke rekening BCA saya masih berstatus diproses sejak tiga hari lalu.'],
  ['Ulasan pelanggan tidak sesuai', 'Ada ulasan bintang satu dari pelanggan yang tidak pernah memesan layanan kami.'],
  ['Notifikasi pesanan tidak muncul', 'Sejak pembaruan aplikasi, notifikasi pesanan baru tidak muncul di ponsel saya.'],
  ['Komisi handyman salah hitung', 'Komisi Budi untuk booking #1015 tercatat 20%, seharusnya 15% sesuai pengaturan.'],
  ['Alamat layanan tidak bisa disimpan', 'Alamat di Jl. Margonda Raya tidak bisa disimpan, peta selalu kembali ke Jakarta Pusat.'],
  ['Pembayaran banner gagal', 'Pembayaran banner promosi Rp 150.000 sudah terpotong tetapi banner masih belum dibayar.'],
  ['Ganti nomor rekening', 'Saya ingin mengganti rekening utama dari Mandiri ke BRI, mohon bantuannya.'],
  ['Booking ganda dari satu pelanggan', 'Pelanggan Siti Rahma tercatat memesan dua kali untuk jadwal yang sama.'],
  ['Kode PIN tunai tidak berlaku', 'Pelanggan memasukkan kode PIN tunai tetapi muncul pesan kode tidak berlaku.'],
  ['Jadwal slot waktu hilang', 'Slot waktu hari Sabtu yang sudah saya atur hilang setelah menyimpan slot Minggu.'],
];

const HANDYMAN_ASKS: Array<[string, string]> = [
  ['Aplikasi keluar sendiri saat mulai kerja', 'Setiap menekan tombol mulai pada booking, aplikasi tertutup sendiri.'],
  ['Lokasi tidak terkirim ke pelanggan', 'Pelanggan bilang posisi saya tidak bergerak di peta padahal GPS menyala.'],
  ['Upah belum dibayar provider', 'Upah dua booking minggu lalu belum tercatat di riwayat pembayaran saya.'],
  ['Foto bukti layanan gagal diunggah', 'Foto bukti pekerjaan selalu gagal diunggah dengan pesan kesalahan server.'],
  ['Ganti nomor telepon', 'Saya sudah ganti nomor telepon, bagaimana cara memperbaruinya di akun?'],
];

const SUPPORT_REPLIES = [
  'Terima kasih sudah menghubungi kami. Tim kami sedang memeriksa kendala ini.',
  'Mohon kirimkan tangkapan layar pesan kesalahan yang muncul agar kami bisa menelusurinya.',
  'Kami sudah meneruskan ke tim terkait. Perkiraan penyelesaian 1×24 jam.',
  'Kendala sudah kami perbaiki. Silakan coba lagi dan kabari kami bila masih terjadi.',
];
const PARTNER_REPLIES = [
  'Baik, terima kasih. Saya tunggu kabarnya.',
  'Sudah saya kirimkan tangkapan layarnya lewat lampiran.',
  'Masih terjadi pagi ini, mohon dicek kembali.',
  'Sudah bisa sekarang, terima kasih banyak.',
];

/** A long thread (two pages of 25) on the demo provider's newest open ticket. */
const LONG_THREAD_REPLIES = 30;

/**
 * Builds the starting tickets and threads. Provider tickets get ids 101 to 128, handyman tickets
 * 129 to 133 and the last one 134, so the first ticket a caller saves is 135. Activities run from
 * 5001 to 5139.
 */
function seed(): HelpDeskState {
  const tickets: Ticket[] = [];
  const activities: Activity[] = [];
  let ticketId = 100;
  let activityId = 5000;
  // Call order is thread order: each call takes the next activity id, so the creation must be
  // added before the replies, and the replies before the closing.
  const add = (a: Omit<Activity, 'id'>) => activities.push({ id: ++activityId, ...a });

  // Writes count tickets for one user, oldest first, each with its whole thread. The texts repeat
  // once asks runs out, and the remainders of i vary hours, replies, files and closings, so every
  // run gives the same mix.
  const ticketsOf = (userId: number, asks: Array<[string, string]>, count: number, closedEvery: number) => {
    for (let i = 0; i < count; i++) {
      const [subject, description] = asks[i % asks.length];
      const id = ++ticketId;
      // Tickets lie two days apart and end two days back: with a count of 28, i = 0 gives -56 and
      // i = 27 gives -2. Replies come a day later and closings two days later, so none falls after
      // today.
      const daysAgo = -(count - i) * 2;
      // With closedEvery 3 this closes i = 1, 4, 7 and so on. The last ticket is always left open,
      // and the search for the newest open ticket below relies on that.
      const closed = i % closedEvery === 1 && i < count - 1;
      const replies = 1 + (i % 3);
      const created = stamp(daysAgo, 9 + (i % 8));
      const attachments = i % 4 === 0 ? [`storage/helpdesk/${id}/tangkapan-layar-${id}.png`] : [];
      add({ helpdesk_id: id, sender_id: userId, activity_type: 'add_helpdesk', messages: description, created_at: created, attachments: [] });
      for (let r = 0; r < replies; r++) {
        // Support answers first and the two sides alternate. A partner's reply therefore needs at
        // least two replies, which only tickets with i % 3 above 0 have.
        const fromSupport = r % 2 === 0;
        add({
          helpdesk_id: id,
          sender_id: fromSupport ? SUPPORT.id : userId,
          activity_type: 'replied_helpdesk',
          messages: fromSupport ? SUPPORT_REPLIES[(i + r) % SUPPORT_REPLIES.length] : PARTNER_REPLIES[(i + r) % PARTNER_REPLIES.length],
          created_at: stamp(daysAgo + 1, 10 + r),
          attachments:
            !fromSupport && r === 1 && i % 2 === 0 ? [`storage/helpdesk/${id}/lampiran-${id}-1.jpg`, `storage/helpdesk/${id}/lampiran-${id}-2.jpg`] : [],
        });
      }
      // An open ticket's update time equals that of its last reply: with three replies the last
      // has r = 2 and hour 12, and 10 + 3 - 1 is 12 as well. A closed ticket shares its time with
      // the closing entry.
      const updated = closed ? stamp(daysAgo + 2, 15) : stamp(daysAgo + 1, 10 + replies - 1);
      if (closed)
        add({ helpdesk_id: id, sender_id: SUPPORT.id, activity_type: 'closed_helpdesk', messages: 'Tiket ditutup.', created_at: updated, attachments: [] });
      // From the second round of texts on, the subject gets a round number to tell repeats apart:
      // with 14 provider texts, i = 14 gives Math.floor(14 / 14) + 1, so " (2)".
      tickets.push({
        id,
        user_id: userId,
        subject: `${subject}${i >= asks.length ? ` (${Math.floor(i / asks.length) + 1})` : ''}`,
        description,
        status: closed ? 'closed' : 'open',
        employee_id: SUPPORT.id,
        employee_name: SUPPORT.name,
        created_at: created,
        updated_at: updated,
        attachments,
      });
    }
  };
  ticketsOf(DEMO_PROVIDER.id, PROVIDER_ASKS, 28, 3);
  // Must run before the handyman's tickets are added, or the search from the end would find one of
  // those. It picks ticket 128, which has two entries already and so reaches 32 with the long
  // thread, enough for a second page of 25.
  const newestOpen = [...tickets].reverse().find((t) => t.status === 'open')!;
  for (let r = 0; r < LONG_THREAD_REPLIES; r++) {
    const fromSupport = r % 2 === 0;
    // Entries follow every 15 minutes from 11:00, after the ticket's own reply at 10. For r = 5
    // the hour is 11 + 1 = 12 and the minutes are 1 * 15, so the replaced ending gives 12:15:00.
    // The number appended to the message makes each entry recognisable when paging.
    add({
      helpdesk_id: newestOpen.id,
      sender_id: fromSupport ? SUPPORT.id : DEMO_PROVIDER.id,
      activity_type: 'replied_helpdesk',
      messages: `${fromSupport ? SUPPORT_REPLIES[r % SUPPORT_REPLIES.length] : PARTNER_REPLIES[r % PARTNER_REPLIES.length]} (${r + 1})`,
      created_at: stamp(-1, 11 + Math.floor(r / 4)).replace(/:00:00$/, `:${String((r % 4) * 15).padStart(2, '0')}:00`),
      attachments: [],
    });
  }
  ticketsOf(DEMO_HANDYMAN.id, HANDYMAN_ASKS, 5, 2);
  // Another provider's ticket, which no demo account reaches.
  tickets.push({
    id: ++ticketId,
    user_id: 7,
    subject: 'Tidak bisa masuk akun',
    description: 'Kata sandi saya ditolak terus.',
    status: 'open',
    employee_id: null,
    employee_name: null,
    created_at: stamp(-3),
    updated_at: stamp(-3),
    attachments: [],
  });
  add({
    helpdesk_id: ticketId,
    sender_id: 7,
    activity_type: 'add_helpdesk',
    messages: 'Kata sandi saya ditolak terus.',
    created_at: stamp(-3),
    attachments: [],
  });
  // ticketId and activityId hold the last ids given out, hence the + 1. Both switches start off.
  return { tickets, activities, nextTicketId: ticketId + 1, nextActivityId: activityId + 1, writeFailure: null, readFailure: null };
}

/**
 * helpDeskArea is declared further down as a const; that works because this body runs only when a
 * handler calls it, after the module has loaded.
 */
function helpDesk(db: SandboxDb): HelpDeskState {
  return helpDeskArea.state(db);
}

/**
 * Paths are kept without a leading slash and without a host, so the base is added only when a
 * reply is built and the state does not depend on where the sandbox is served.
 */
const url = (ctx: RequestContext, path: string) => `${ctx.base}/${path}`;

interface Person {
  id: number;
  name: string;
  image: string;
}

/**
 * The support id is tested before the users, so id 1 always shows as support in a thread. An id
 * found in neither place gives an empty name and image instead of failing.
 */
function personOf(ctx: RequestContext, id: number): Person {
  if (id === SUPPORT.id) return SUPPORT;
  const u = ctx.db.users().find((x) => x.id === id);
  const image = typeof u?.profile_image === 'string' && u.profile_image !== '' ? `images/user/${u.profile_image}` : '';
  return { id, name: String(u?.display_name ?? ''), image };
}

/**
 * Files go out twice, as plain URLs and as objects with an id and a name. Object ids derive from
 * the ticket: the first file of ticket 105 gets 1050. The name is whatever follows the last slash
 * of the path.
 */
function ticketJson(ctx: RequestContext, t: Ticket) {
  return {
    id: t.id,
    subject: t.subject,
    employee_id: t.employee_id,
    description: t.description,
    created_at: t.created_at,
    updated_at: t.updated_at,
    employee_name: t.employee_name,
    status: t.status,
    attachments: t.attachments.map((p) => url(ctx, p)),
    attachments_array: t.attachments.map((p, i) => ({ id: t.id * 10 + i, url: url(ctx, p), name: p.slice(p.lastIndexOf('/') + 1) })),
  };
}

/**
 * Turns one entry into its reply form, with both parties resolved. The ticket is passed in because
 * it supplies the other party and the opening files, which are repeated on every entry of the
 * thread.
 */
function activityJson(ctx: RequestContext, a: Activity, t: Ticket) {
  const sender = personOf(ctx, a.sender_id);
  // The receiver is the side that did not send: support when the ticket's owner wrote the entry,
  // otherwise the owner.
  const receiver = personOf(ctx, a.sender_id === t.user_id ? SUPPORT.id : t.user_id);
  // The base keeps the two file lists numbered by their own parent: the reply's files count from
  // the activity id times ten, the opening files from the ticket id times ten, as ticketJson does.
  const files = (paths: string[], base: number) => paths.map((p, i) => ({ id: base + i, url: url(ctx, p), name: p.slice(p.lastIndexOf('/') + 1) }));
  return {
    id: a.id,
    helpdesk_id: a.helpdesk_id,
    sender_id: sender.id,
    sender_name: sender.name,
    sender_image: sender.image ? url(ctx, sender.image) : '',
    receiver_id: receiver.id,
    recevier_name: receiver.name,
    recevier_image: receiver.image ? url(ctx, receiver.image) : '',
    messages: a.messages,
    activity_type: a.activity_type,
    created_at: a.created_at,
    updated_at: a.created_at,
    attachments: a.attachments.map((p) => url(ctx, p)),
    attachments_array: files(a.attachments, a.id * 10),
    helpdesk_attachments: t.attachments.map((p) => url(ctx, p)),
    helpdesk_attachments_array: files(t.attachments, t.id * 10),
  };
}

/**
 * This object and serverError are shared by all requests, so a handler should return them as they
 * are and not alter them.
 */
const notFound: Reply = { status: 404, body: { status: false, message: 'Help desk not found.' } };
const serverError: Reply = { status: 500, body: { status: false, message: 'Server Error' } };

/** The back end's validation answer for the fields named: the generic message, each field's own error. */
function invalid(fields: Record<string, string>): Reply {
  // Each message is wrapped in a list: { subject: 'x' } becomes { subject: ['x'] }.
  const errors = Object.fromEntries(Object.entries(fields).map(([k, m]) => [k, [m]]));
  return { status: 422, body: { message: 'The given data was invalid.', errors } };
}

/**
 * Accepts the id as text from the path or query. A missing query value becomes 0 and other text
 * NaN, and neither matches a ticket. Someone else's ticket gives undefined just like an unknown
 * one, so callers answer both with the same 404.
 */
function ownTicket(ctx: RequestContext, id: unknown): Ticket | undefined {
  const n = Number(id);
  return helpDesk(ctx.db).tickets.find((t) => t.id === n && t.user_id === ctx.user!.id);
}

/**
 * Undefined means the write may go on. Nothing is changed here, so the switch keeps failing writes
 * until it is reset.
 */
function writeSwitch(s: HelpDeskState): Reply | undefined {
  if (s.writeFailure === 'server') return serverError;
  if (s.writeFailure === 'validation') return invalid({ subject: 'The subject field is required.' });
  return undefined;
}

/** The caller's ticket named by the path, for a write: refused by the switch, or when it is not the caller's or closed. */
function writableTicket(ctx: RequestContext, closedText: string): { s: HelpDeskState; t: Ticket } | Reply {
  const s = helpDesk(ctx.db);
  const t = ownTicket(ctx, ctx.params.id);
  if (!t) return notFound;
  // Comes after the ownership check, so an unknown ticket is still a 404 while the switch is on,
  // but before the closed check, so a forced failure wins over the closed message.
  const failure = writeSwitch(s);
  if (failure) return failure;
  if (t.status === 'closed') return { status: 422, body: { status: false, message: closedText } };
  return { s, t };
}

/** The pictures of a form whose part names have the prefix, in index order; "attachment_count" must match. */
function picturesOf(ctx: RequestContext, prefix: string): UploadedFile[] | Reply {
  // Only parts with plain digits after the prefix count; others are left out without an error. The
  // filter also makes a new array, so the sort below leaves ctx.files in its order.
  const files = ctx.files.filter((f) => f.field.startsWith(prefix) && /^\d+$/.test(f.field.slice(prefix.length)));
  // Compares the indexes as numbers, since as text part 10 would come before part 2.
  files.sort((a, b) => Number(a.field.slice(prefix.length)) - Number(b.field.slice(prefix.length)));
  // A form field arrives as text, so both sides are compared as strings and "2" matches two files.
  // With no files the count is not looked at.
  const count = ctx.body.attachment_count;
  if (files.length > 0 && String(count) !== String(files.length))
    return invalid({ attachment_count: 'The attachment count does not match the attachments sent.' });
  // A file is refused only if both its content type and its extension fail to say image, so a
  // photo.JPG sent with a generic content type still passes.
  if (files.some((f) => !/^image\//.test(f.contentType) && !/\.(jpe?g|png|gif)$/i.test(f.filename)))
    return invalid({ attachment: 'The attachment must be an image.' });
  return files;
}

/**
 * n keeps files of the same name apart within a ticket's folder. Other characters, slashes
 * included, become underscores, so the part after the last slash stays the whole name: "foto bukti
 * (1).jpg" with n = 0 ends in "0-foto_bukti_1_.jpg".
 */
const stored = (ticketId: number, f: UploadedFile, n: number) => `storage/helpdesk/${ticketId}/${n}-${f.filename.replace(/[^\w.-]+/g, '_')}`;

/**
 * Anything that is not text, a missing field included, becomes an empty string and so meets the
 * required checks of the callers.
 */
const textField = (v: unknown) => (typeof v === 'string' ? v : '');

export const helpDeskArea = defineArea<HelpDeskState>('help_desk', seed, [
  {
    method: 'GET',
    path: 'helpdesk-list',
    handler: (ctx) => {
      const s = helpDesk(ctx.db);
      if (s.readFailure === 'server') return serverError;
      // Without a status the list holds both kinds. A value that is neither all, open nor closed
      // matches nothing and gives an empty page, not an error.
      const status = ctx.query.get('status') ?? 'all';
      const own = s.tickets.filter((t) => t.user_id === ctx.user!.id && (status === 'all' || t.status === status));
      const page = paged(
        [...own].sort((a, b) => b.id - a.id),
        ctx.query,
      );
      return { body: { pagination: page.pagination, data: page.data.map((t) => ticketJson(ctx, t)) } };
    },
  },
  {
    method: 'GET',
    path: 'helpdesk-detail',
    handler: (ctx) => {
      const s = helpDesk(ctx.db);
      if (s.readFailure === 'server') return serverError;
      const t = ownTicket(ctx, ctx.query.get('id'));
      if (!t) return notFound;
      // Oldest first, so page one starts with the creation and the latest replies are on the last
      // page. The filter yields a copy, so sorting it does not touch the stored order.
      const thread = s.activities.filter((a) => a.helpdesk_id === t.id).sort((a, b) => a.id - b.id);
      const page = paged(thread, ctx.query);
      return { body: { pagination: page.pagination, status: t.status, activity: page.data.map((a) => activityJson(ctx, a, t)) } };
    },
  },
  {
    method: 'POST',
    path: 'helpdesk-save',
    handler: (ctx) => {
      const s = helpDesk(ctx.db);
      // Runs before the form is read, so with the switch on even a valid form gets the forced
      // answer.
      const failure = writeSwitch(s);
      if (failure) return failure;
      const subject = textField(ctx.body.subject);
      const description = textField(ctx.body.description);
      const missing: Record<string, string> = {};
      // Trimming serves only the empty test. The length is measured on the text as sent, and that
      // same text is stored, so outer spaces count towards the 120.
      if (subject.trim() === '') missing.subject = 'The subject field is required.';
      else if (subject.length > 120) missing.subject = 'The subject may not be greater than 120 characters.';
      if (description.trim() === '') missing.description = 'The description field is required.';
      if (Object.keys(missing).length > 0) return invalid(missing);
      // Pictures are checked after the texts, so a form wrong in both reports the texts first. An
      // array means success; anything else is the refusal to send back.
      const pictures = picturesOf(ctx, 'helpdesk_attachment_');
      if (!Array.isArray(pictures)) return pictures;
      // All checks have passed by now, so a refused form uses up no id and leaves no half-written
      // ticket.
      const id = s.nextTicketId++;
      const now = nowStamp();
      // The owner is the caller of the token, whatever the form says.
      s.tickets.push({
        id,
        user_id: ctx.user!.id,
        subject,
        description,
        status: 'open',
        employee_id: null,
        employee_name: null,
        created_at: now,
        updated_at: now,
        attachments: pictures.map((f, i) => stored(id, f, i)),
      });
      // The thread needs its own opening entry, as the detail route reads only activities. Its
      // files stay empty because activityJson sends the ticket's files separately.
      s.activities.push({
        id: s.nextActivityId++,
        helpdesk_id: id,
        sender_id: ctx.user!.id,
        activity_type: 'add_helpdesk',
        messages: description,
        created_at: now,
        attachments: [],
      });
      return { body: { status: true, message: 'Help desk has been saved successfully.' } };
    },
  },
  {
    method: 'POST',
    path: 'helpdesk-activity-save/:id',
    handler: (ctx) => {
      const w = writableTicket(ctx, 'This help desk is closed.');
      // Tells the two results apart: only the success value has a t, while a refusal carries
      // status and body.
      if (!('t' in w)) return w;
      const { s, t } = w;
      const description = textField(ctx.body.description);
      if (description.trim() === '') return invalid({ description: 'The description field is required.' });
      const pictures = picturesOf(ctx, 'helpdesk_activity_attachment_');
      if (!Array.isArray(pictures)) return pictures;
      const now = nowStamp();
      // The id is taken before the push because the file names need it. Replies share the ticket's
      // folder, so the number is built from the activity: the second picture of activity 5140 is
      // prefixed 51401.
      const activityId = s.nextActivityId++;
      s.activities.push({
        id: activityId,
        helpdesk_id: t.id,
        sender_id: ctx.user!.id,
        activity_type: 'replied_helpdesk',
        messages: description,
        created_at: now,
        attachments: pictures.map((f, i) => stored(t.id, f, activityId * 10 + i)),
      });
      t.updated_at = now;
      return { body: { status: true, message: 'Reply has been saved successfully.' } };
    },
  },
  {
    method: 'POST',
    path: 'helpdesk-closed/:id',
    handler: (ctx) => {
      const w = writableTicket(ctx, 'This help desk is already closed.');
      if (!('t' in w)) return w;
      const { s, t } = w;
      const now = nowStamp();
      // t is the object held in the state, so these assignments are the write itself. From here on
      // replies and a second closing are refused by writableTicket.
      t.status = 'closed';
      t.updated_at = now;
      s.activities.push({
        id: s.nextActivityId++,
        helpdesk_id: t.id,
        sender_id: ctx.user!.id,
        activity_type: 'closed_helpdesk',
        messages: '',
        created_at: now,
        attachments: [],
      });
      return { body: { status: true, message: 'Help desk has been closed successfully.' } };
    },
  },
]);
