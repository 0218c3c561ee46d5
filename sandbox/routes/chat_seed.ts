// The chat as the demo accounts find it: chat identities of the demo provider,
// the demo handyman and most customers of their bookings (Sari Utami has none:
// her booking's chat button says she is not available for chat), their directory
// documents, contact lists and conversations (some unread, a booking card, a
// service card, a warranty claim, a system warning and a blocked message).
// Times are counted back from the moment a session's state is made.
import { DEMO_HANDYMAN_EMAIL, DEMO_PROVIDER_EMAIL, HANDYMAN_ID, PROVIDER_ID } from '../demo_accounts';
import { Timestamp } from '../../src/records/timestamp';
import type { DocData } from '../../src/platform/chat_db_model';

/** The identities' one password, as the app is built with it (empty by default). */
const PASSWORD = process.env.CHAT_IDENTITY_PASSWORD ?? '';

/**
 * One chat participant. `uid` builds the document paths and message ids, `email` keys the identity
 * list, and `id` is the numeric account id copied into the directory document.
 */
interface Person {
  uid: string;
  id: number;
  email: string;
  first: string;
  last: string;
}

const person = (uid: string, id: number, email: string, first: string, last: string): Person => ({ uid, id, email, first, last });

const PROVIDER = person('pRv7Kd2LmQ9sT4wXz1AbCdEfGh01', PROVIDER_ID, DEMO_PROVIDER_EMAIL, 'Rina', 'Wijaya');
const HANDYMAN = person('hDm3Np8RtY6uV2kLq5ZxWcBnMa02', HANDYMAN_ID, DEMO_HANDYMAN_EMAIL, 'Budi', 'Santoso');
/**
 * The order matters: `seedChat` takes the first three by position as dewi, andi and joko, and
 * gives the rest one generic conversation apiece. Generated entries number from 5 and 321, so the
 * first is uid `cUs5PutriMaharani` padded with zeros to 28 characters, with id 321.
 */
const CUSTOMERS: Person[] = [
  person('cUs1Dewi0Lestari0000000000311', 311, 'dewi@customer.test', 'Dewi', 'Lestari'),
  person('cUs2Andi0Pratama0000000000312', 312, 'andi@customer.test', 'Andi', 'Pratama'),
  person('cUs4Joko0Susilo00000000000314', 314, 'joko@customer.test', 'Joko', 'Susilo'),
  ...[
    ['Putri', 'Maharani'],
    ['Rizky', 'Ramadhan'],
    ['Siti', 'Nurhaliza'],
    ['Bayu', 'Saputra'],
    ['Intan', 'Permatasari'],
    ['Hendra', 'Gunawan'],
    ['Maya', 'Anggraini'],
    ['Fajar', 'Nugroho'],
  ].map(([f, l], i) => person(`cUs${5 + i}${f}${l}`.padEnd(28, '0').slice(0, 28), 321 + i, `${f.toLowerCase()}.${l.toLowerCase()}@customer.test`, f, l)),
];

/**
 * `from` must be the very `Person` object passed as owner or peer, since `conversation` compares
 * by reference. `fields` is merged over the common message fields and wins over them.
 */
type Line = [from: Person, minutesAgo: number, fields: DocData];

const text = (message: string): DocData => ({ messageType: 'TEXT', message, attachmentfiles: [] });

/** Both copies of each line, read up to the last `unread` lines of the peer. */
function conversation(owner: Person, peer: Person, lines: Line[], unread: number, now: number, docs: Map<string, DocData>) {
  // Counted up front because `unread` is measured from the end of the peer's lines, not of all
  // lines.
  const peersLines = lines.filter(([from]) => from === peer).length;
  let peerSeen = 0;
  lines.forEach(([from, minutesAgo, fields], i) => {
    const to = from === owner ? peer : owner;
    const createdAt = now - minutesAgo * 60_000;
    if (from === peer) peerSeen++;
    // The owner's own lines count as read. With three peer lines and `unread` 2 the limit is 1, so
    // the peer's first line is read and the next two are not. This relies on `lines` running from
    // oldest to newest.
    const read = from === owner || peerSeen <= peersLines - unread;
    // Shared by both copies, so they agree on times, read flag and `shared_message_id`. `fields`
    // is spread last so that a line can replace a default, as the blocked message does with
    // `moderation_status`.
    const base: DocData = {
      createdAt,
      senderId: from.uid,
      receiverId: to.uid,
      isMessageRead: read,
      photoUrl: null,
      createdAtTime: Timestamp.fromMillis(createdAt),
      updatedAtTime: Timestamp.fromMillis(createdAt),
      moderation_status: 'none',
      shared_message_id: `shared_${createdAt}_${i}`,
      ...fields,
    };
    // The line index keeps ids apart within a conversation, and the reader's uid prefix makes the
    // two copies differ: the provider's copy of dewi's first line is `seedpRv7Kd0001Dewi0`, hers
    // `seedcUs1De0001Dewi0`.
    const id = (who: Person) => `seed${who.uid.slice(0, 6)}${String(i).padStart(3, '0')}${peer.uid.slice(3, 9)}`;
    docs.set(`messages/${from.uid}/${to.uid}/${id(from)}`, { ...base, uid: id(from) });
    docs.set(`messages/${to.uid}/${from.uid}/${id(to)}`, { ...base, uid: id(to) });
  });
  // The smallest `minutesAgo` is the newest line. `lines` must not be empty, because `Math.min()`
  // of nothing is Infinity and the time would become -Infinity.
  const last = now - Math.min(...lines.map(([, m]) => m)) * 60_000;
  for (const [a, b] of [
    [owner, peer],
    [peer, owner],
  ]) {
    // Each side lists the other under its own user document. The contact is dated 30 days back,
    // earlier than the oldest seeded message, which is 13 days old.
    docs.set(`users/${a.uid}/contact/${b.uid}`, { uid: b.uid, addedOn: Timestamp.fromMillis(now - 30 * 86_400_000), lastMessageTime: last, isOnline: 0 });
  }
}

/**
 * `now` is read once per call and passed to each conversation, so all the relative times share one
 * origin; passing a fixed value makes the times repeatable.
 */
export function seedChat(now = Date.now()): { identities: Record<string, { uid: string; password: string }>; docs: Map<string, DocData> } {
  const docs = new Map<string, DocData>();
  const everyone = [PROVIDER, HANDYMAN, ...CUSTOMERS];
  // Sign-in lowercases the typed address before looking it up here, so these keys have to be lower
  // case.
  const identities = Object.fromEntries(everyone.map((p) => [p.email, { uid: p.uid, password: PASSWORD }]));
  for (const p of everyone) {
    docs.set(`users/${p.uid}`, {
      uid: p.uid,
      id: p.id,
      email: p.email,
      first_name: p.first,
      last_name: p.last,
      display_name: `${p.first} ${p.last}`,
      profile_image: '',
    });
  }
  const [dewi, andi, joko, ...others] = CUSTOMERS;
  // Units are minutes, as `minutesAgo` expects, so `day` is 1440.
  const hour = 60;
  const day = 24 * hour;
  // The last two lines, 40 and 38 minutes old, stay unread. The dates inside the booking card are
  // fixed text and do not move with `now`.
  conversation(
    PROVIDER,
    dewi,
    [
      [dewi, 3 * hour, text('Selamat pagi, AC di kamar saya bocor sejak kemarin malam.')],
      [
        PROVIDER,
        3 * hour - 9,
        {
          messageType: 'BOOKING',
          message: '',
          bookingId: 1001,
          bookingData: {
            bookingId: 1001,
            serviceName: 'Plumbing Repair',
            status: 'pending',
            paymentStatus: 'pending',
            bookingDate: '2026-12-29 09:00:00',
            createdAt: '2026-12-20 10:15:00',
            serviceImage: 'service/1/plumbing.png',
          },
        },
      ],
      [PROVIDER, 3 * hour - 10, text('Baik Bu Dewi, teknisi kami bisa datang besok pagi.')],
      [dewi, 40, text('Bisa jam 9? Saya harus berangkat kerja jam 11.')],
      [dewi, 38, text('Alamatnya Jl. Melati No. 12, pagar hijau ya.')],
    ],
    2,
    now,
    docs,
  );
  conversation(
    PROVIDER,
    andi,
    [
      [andi, day + 5 * hour, text('Mas, biaya servis kulkas berapa?')],
      [
        PROVIDER,
        day + 5 * hour - 20,
        {
          messageType: 'SERVICE',
          message: '',
          serviceId: 102,
          serviceData: {
            serviceId: 102,
            serviceName: 'AC Cleaning',
            serviceDescription: 'Cuci AC split, cek freon dan kebocoran.',
            servicePrice: 150000,
            serviceImage: 'null',
          },
        },
      ],
      [andi, day + 4 * hour, text('Oke, terima kasih infonya.')],
    ],
    0,
    now,
    docs,
  );
  // Here the handyman is the peer; in the last two conversations he is the owner.
  conversation(
    PROVIDER,
    HANDYMAN,
    [
      [PROVIDER, 2 * day, text('Budi, tolong cek booking besok pagi di Kebayoran ya.')],
      [HANDYMAN, 2 * day - 30, text('Siap Bu, saya bawa pompa vakum.')],
      [
        HANDYMAN,
        2 * day - 35,
        {
          messageType: 'LOCATION',
          message: 'Location shared',
          latitude: -6.2441,
          longitude: 106.8,
          locationAddress: 'Jl. Melati, Kebayoran Baru, Jakarta Selatan',
        },
      ],
    ],
    0,
    now,
    docs,
  );
  // Of joko's four lines just the last, the blocked one, is unread.
  conversation(
    PROVIDER,
    joko,
    [
      [joko, 4 * day, text('Hasil perbaikan minggu lalu bocor lagi.')],
      [
        joko,
        4 * day - 3,
        {
          messageType: 'WARRANTY_CLAIM',
          message: '',
          warrantyClaimId: 12,
          warrantyClaimData: {
            claimId: 12,
            claimNumber: 'WC-2026-0012',
            issueDescription: 'Pipa wastafel bocor lagi setelah diperbaiki.',
            status: 'in_progress',
            createdAt: '2026-12-18T08:30:00Z',
            service: 'Plumbing Repair',
          },
        },
      ],
      [joko, 4 * day - 4, { messageType: 'SYSTEM_WARNING', message: 'Demi keamanan, jangan lakukan pembayaran di luar aplikasi.' }],
      [joko, 4 * day - 5, { messageType: 'TEXT', message: 'Transfer ke rekening saya saja ya 1234567890', moderation_status: 'blocked' }],
    ],
    1,
    now,
    docs,
  );
  // Each customer's chat starts a day earlier than the one before, from 6 to 13 days back, which
  // gives the contacts distinct last-message times.
  others.forEach((c, i) =>
    conversation(
      PROVIDER,
      c,
      [
        [c, (6 + i) * day, text(`Halo, apakah jadwal tanggal ${10 + i} masih kosong?`)],
        [PROVIDER, (6 + i) * day - 15, text('Masih ada, silakan pesan lewat aplikasi.')],
      ],
      0,
      now,
      docs,
    ),
  );
  // With a single peer line and `unread` 1 the read limit is 0, so this message is unread.
  conversation(HANDYMAN, joko, [[joko, 90, text('Pak Budi, saya sudah di rumah, silakan datang.')]], 1, now, docs);
  // Dewi also chats with the provider; the paths contain both uids, so the two conversations do
  // not overwrite each other.
  conversation(
    HANDYMAN,
    dewi,
    [
      [HANDYMAN, 3 * day, text('Bu Dewi, saya sudah sampai depan.')],
      [dewi, 3 * day - 2, text('Baik, saya bukakan pintu.')],
    ],
    0,
    now,
    docs,
  );
  return { identities, docs };
}
