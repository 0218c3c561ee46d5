// The detail facts of the demo provider's services that only the detail page
// shows: the video, pictures and YouTube link of the media header, the hold
// extra-charge items, the handyman fee, and the questions and packages
// (served with the detail, kept by this area).
import { dec } from '../json';

type J = Record<string, unknown>;

/** Fields laid over the seeded service records of these ids. */
const RECORD_FIELDS: Record<number, J> = {
  101: {
    self_video_path: 'videos/perbaikan-pipa.webm',
    attchments_array: [
      { id: 9101, url: 'services/101-pipa-bocor.jpg', name: '101-pipa-bocor.jpg' },
      { id: 9102, url: 'services/101-wastafel.jpg', name: '101-wastafel.jpg' },
    ],
    youtube_data: {
      video_id: 'pipa101',
      embed_url: 'https://www.youtube.com/embed/pipa101',
      thumbnail_url: 'https://img.youtube.com/vi/pipa101/maxresdefault.jpg',
      watch_url: 'https://www.youtube.com/watch?v=pipa101',
      is_valid: true,
    },
    hold_extra_enabled: true,
    hold_extra_items: [
      { id: 1, title: 'Pipa PVC tambahan (per meter)', price: dec(35000), is_active: true },
      { id: 2, title: 'Lem pipa', price: dec(15000), is_active: true },
      { id: 3, title: 'Kunjungan malam', price: dec(50000), is_active: false },
    ],
    is_enable_advance_payment: 1,
    advance_payment_percentage: dec(12.5),
  },
  102: {
    attchments_array: [{ id: 9201, url: 'services/102-cuci-ac.jpg', name: '102-cuci-ac.jpg' }],
    hold_extra_enabled: true,
    hold_extra_items: [],
    handyman_commission_type: 'fixed',
    handyman_commission_value: 50000,
  },
};

export function withDetailFields(services: J[]): J[] {
  for (const s of services) Object.assign(s, RECORD_FIELDS[Number(s.id)] ?? {});
  return services;
}

export interface ServiceDetailState {
  faqs: Record<string, J[]>;
  /** The packages that hold each service. */
  packages: Record<string, J[]>;
  /** Category ids with a commission of their own. */
  specialCommission: Record<string, J>;
}

const faq = (id: number, serviceId: number, title: string, description: string): J => ({
  id,
  service_id: serviceId,
  title,
  description,
  status: 1,
  created_at: '2024-02-10 08:00:00',
  updated_at: '2024-02-10 08:00:00',
});

const packagedService = (id: number, name: string, price: number, category: string, subcategory: string | null): J => ({
  id,
  name,
  price: dec(price),
  category_name: category,
  subcategory_name: subcategory,
  attchments: [],
});

export function seedServiceDetail(): ServiceDetailState {
  return {
    faqs: {
      101: [
        faq(1, 101, 'Apakah alat dan bahan disediakan?', 'Ya, teknisi membawa alat sendiri. Bahan tambahan seperti pipa dihitung terpisah.'),
        faq(2, 101, 'Berapa lama pengerjaannya?', 'Umumnya satu jam, tergantung tingkat kerusakan.'),
        faq(3, 101, 'Apakah ada garansi?', 'Ada, garansi 30 hari untuk sambungan pipa yang dikerjakan.'),
        faq(4, 101, 'Bisa datang di akhir pekan?', 'Bisa, pilih jadwal Sabtu atau Minggu saat memesan.'),
      ],
      102: [faq(5, 102, 'Apakah freon diisi ulang?', 'Pengisian freon dihitung terpisah sesuai kebutuhan.')],
    },
    packages: {
      101: [
        {
          id: 301,
          name: 'Paket Rumah Sehat',
          description:
            'Perbaikan pipa dan cuci AC dalam satu kunjungan. Cocok untuk rumah tinggal dengan dua kamar mandi dan hingga dua unit AC. Teknisi kami memeriksa sambungan pipa, keran dan saluran air, lalu membersihkan unit AC indoor dan outdoor sampai dingin kembali.',
          price: dec(350000),
          attchments: [],
          services: [
            packagedService(101, 'Plumbing Repair', 250000, 'Plumbing', 'Pipe Repair'),
            packagedService(102, 'AC Cleaning', 150000, 'Air Conditioning', null),
          ],
        },
      ],
    },
    specialCommission: { 3: { type: 'percent', value: dec(7.5), description: 'Komisi khusus kategori Plumbing' } },
  };
}
