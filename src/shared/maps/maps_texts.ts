// The fixed texts of the shared map views (the location picker, the map and
// its Mapbox frame), word for word as the screens and toasts show them.

/** The location picker's screen and toasts. */
export const PICKER_TEXTS = {
  title: 'Pilih Lokasi',
  hint: 'Tap peta untuk pilih lokasi',
  locating: 'Mengambil lokasi...',
  resolving: 'Mengambil alamat...',
  myLocation: 'now',
  note: 'Koordinat di atas akan dipakai. Klik tombol di bawah untuk menyimpan ke alamat layanan.',
  confirm: 'Pilih lokasi ini',
  permissionDenied: 'Izin lokasi ditolak',
  servicesOff: 'Aktifkan GPS/lokasi',
  positionFailed: 'Gagal mendapatkan lokasi: ',
  nothingChosen: 'Tap peta atau gunakan lokasi saya untuk memilih lokasi',
} as const;

/** The map: its marker's title, the Mapbox frame's badge and notice, and a configuration that did not load. */
export const MAP_TEXTS = {
  selectedMarker: 'Lokasi dipilih',
  mapboxBadge: 'Mapbox Mode',
  mapboxNoticeTitle: 'Mapbox Integration Ready',
  mapboxNoticeText: 'Using Google Maps fallback - Mapbox token configured',
  /** "Error loading map: <reason>" */
  loadFailed: (reason: string) => `Error loading map: ${reason}`,
} as const;
