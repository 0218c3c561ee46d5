// The demo provider's add-ons beyond the first three: enough for two pages of
// the add-on list, spread over its services, some switched off, a few with a
// picture and an Indonesian translation. One add-on belongs to another
// provider, whom the demo accounts never see.
import { PROVIDER_ID } from '../demo_accounts';
import { dec } from '../json';

type SandboxAddon = Record<string, unknown> & { id: number; provider_id: number };

const SERVICES: Record<number, string> = {
  101: 'Plumbing Repair',
  102: 'AC Cleaning',
  103: 'Electrical Wiring Check',
  104: 'Free Home Inspection',
  108: 'Garden Trimming',
};

const MORE: Array<[string, number, number, string?]> = [
  ['Ganti Kran Air', 101, 45000, 'Tap Replacement'],
  ['Pembersihan Saluran', 101, 75000],
  ['Selang Fleksibel', 101, 30000],
  ['Kuras Toren', 101, 125000],
  ['Cuci Evaporator', 102, 85000, 'Evaporator Wash'],
  ['Bracket AC', 102, 95000],
  ['Pipa AC 3 Meter', 102, 180000],
  ['Kapasitor AC', 102, 65000],
  ['Obat Anti Jamur AC', 102, 40000],
  ['Stop Kontak Tambahan', 103, 55000, 'Extra Socket'],
  ['MCB 10A', 103, 70000],
  ['Kabel NYM 10 Meter', 103, 110000],
  ['Saklar Lampu', 103, 35000],
  ['Lampu LED 12W', 103, 25000],
  ['Laporan Foto Inspeksi', 104, 20000],
  ['Cek Kelembapan Dinding', 104, 50000],
  ['Pupuk Organik 5 kg', 108, 60000, 'Organic Fertiliser'],
  ['Buang Sampah Kebun', 108, 80000],
  ['Pangkas Pagar Hidup', 108, 90000],
  ['Semprot Hama', 108, 100000],
  ['Lem Pipa PVC', 101, 15000],
  ['Filter Air Dapur', 101, 150000],
  ['Remote AC Universal', 102, 75000],
  ['Cuci Outdoor AC', 102, 60000],
  ['Fitting Lampu', 103, 20000],
  ['Timer Lampu Taman', 108, 135000],
  ['Biaya Parkir Teknisi', 104, 10000],
];

export function seedMoreAddons(): SandboxAddon[] {
  const stamp = '2024-04-02 09:30:00';
  const own = MORE.map(([name, serviceId, price, english], i): SandboxAddon => {
    const id = 4 + i;
    return {
      id,
      provider_id: PROVIDER_ID,
      name: english ?? name,
      service_id: serviceId,
      service_name: SERVICES[serviceId],
      serviceaddon_image: i % 3 === 0 ? `/storage/service-addon/${id}/addon-${id}.png` : '',
      price: dec(price),
      status: i % 7 === 5 ? 0 : 1,
      created_at: stamp,
      updated_at: stamp,
      deleted_at: null,
      ...(english ? { translations: JSON.stringify({ en: { name: english }, id: { name } }) } : {}),
    };
  });
  const foreign: SandboxAddon = {
    id: 90,
    provider_id: 101,
    name: 'Cat Ulang Pagar',
    service_id: 901,
    service_name: 'Pengecatan',
    serviceaddon_image: '',
    price: dec(250000),
    status: 1,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
  };
  return [...own, foreign];
}
