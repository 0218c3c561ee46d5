// The fixed texts of chat's screens, word for word as the screens show them.
export const klaimGaransi = 'Klaim Garansi';
export const deleteChatQuestion = 'Delete Chat?';
export const allMessagesAndMediaIn = 'All messages and media in this chat will be permanently deleted. This action cannot be undone.';
export const cancel = 'Cancel';
export const deleteChatText = 'Delete Chat';
export const pesanDiblokir = 'Pesan Diblokir';
export const memuatDataBooking = 'Memuat data booking…';
export const gagalMemuatDataBooking = 'Gagal memuat data booking';
export const lihatDetail = 'Lihat Detail';
export const tutup = 'Tutup';
export const download = 'Download';
export const tapToOpenMap = 'Tap to open map';
export const koordinatPribadi = 'Koordinat pribadi';
export const zoom15m = 'Zoom 15m';
export const serviceTidakTersedia = 'Service tidak tersedia';
export const clearThisChat = 'Clear this chat?';
export const allMessagesInThisChat = 'All messages in this chat will be permanently deleted. This action cannot be undone.';
export const alsoDeleteMediaReceivedIn = 'Also delete media received in this chat from the device gallery';
export const clearChat = 'Clear chat';
export const cancelReply = 'Cancel reply';
export const attach = 'Attach';

export const unreadCount = (count: number) => `${count} unread`;
export const bookingBerhasilDiterima = 'Booking berhasil diterima';
export const bookingIdTidakDitemukan = 'Booking ID tidak ditemukan';
export const chatDeletedSuccessfully = 'Chat deleted successfully';
export const fileDownloaded = 'File downloaded';
export const downloadGagalFileTidakTersedia = 'Download gagal / file tidak tersedia';
export const couldNotOpenLocation = 'Could not open location';

export const invalidUrl = (url: string | undefined) => `Invalid URL: ${url}`;
export const mohonTunggu = 'Mohon tunggu…';
export const acceptBooking = 'Accept Booking';
export const read = 'Read';
export const sent = 'Sent';
export const service = 'Service';
export const location = 'Location';
export const camera = 'Camera';
