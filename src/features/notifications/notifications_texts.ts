// The fixed texts of notifications's screens, word for word as the screens show them.
export const hapusSemuaNotifikasi = 'Hapus Semua Notifikasi';
/**
 * Serves as both label and title of an icon-only button, so it is the button's only wording.
 */
export const tandaiSemuaDibaca = 'Tandai semua dibaca';
/**
 * The accessible name of the banner's cross, which shows an icon and no text.
 */
export const close = 'Close';
export const editRingtone = 'Edit Ringtone';
export const loading = 'Loading';
/**
 * The 5 minutes and 30 seconds are plain words here, so a change of either limit has to be made in
 * this text too.
 */
export const pilihBagianAudioMaksFile = 'Pilih bagian audio (maks file 5 menit, potong maks 30 detik)';
export const zoom = 'Zoom';
export const bagianAudio = 'Bagian audio';
export const preview = 'Preview';
export const catatanIosHanyaMemakaiDefault =
  'Catatan: iOS hanya memakai Default untuk notifikasi push. Android pakai hasil simpan untuk notifikasi foreground.';
export const pilihRingtone = 'Pilih Ringtone';
export const activeSetting = 'Active setting';
export const noteCustomWorksOnlyIn = 'Note: Custom works only in foreground. Background uses system default.';
/**
 * Not named "default", which is a reserved word and cannot name a constant.
 */
export const defaultText = 'Default';
export const getarSaja = 'Getar saja';
export const pilihFileAudio = 'Pilih file audio';
export const customFileMissing = 'Custom file missing';
export const tesNotifikasi = 'Tes Notifikasi';
export const bukaPengaturanNotifikasi = 'Buka Pengaturan Notifikasi';
export const ringtoneNotifikasi = 'Ringtone Notifikasi';

// Texts around a figure.
export const zoomFactor = (zoom: number) => `${zoom.toFixed(1)}x`;
/**
 * Puts the time in as given, so the caller formats it: "0:12" gives "Preview: 0:12". zoomFactor,
 * in contrast, rounds its own number.
 */
export const previewAt = (time: string) => `Preview: ${time}`;
export const ringtoneFile = (name: string) => `File: ${name}`;
export const izinNotifikasiBelumAktif = 'Izin notifikasi belum aktif';
export const fileAudioTidakBisaDiakses = 'File audio tidak bisa diakses';
export const gagalMemilihRingtone = 'Gagal memilih ringtone';
export const aktifkanPushNotifikasiTerlebihDahulu = 'Aktifkan Push Notifikasi terlebih dahulu';
/**
 * CSS class names, not a text on screen: the row of an unread notification takes them. Translating
 * or rewording them would lose the row its styles.
 */
export const notificationRowItemNotificationRow = 'notification-row__item notification-row__item--unread';
export const pause = 'Pause';
export const play = 'Play';
export const menyimpan = 'Menyimpan...';
export const simpan = 'Simpan';
export const aktifkanPushNotifikasi = 'Aktifkan Push Notifikasi';
export const hanyaBekerjaSaatAplikasiAktif = 'Hanya bekerja saat aplikasi aktif (foreground)';
export const resetKeDefaultAtauPilih = 'Reset ke Default atau pilih ulang file';
export const kirimNotifikasiLokalUntukCek = 'Kirim notifikasi lokal untuk cek bunyi/getar';
