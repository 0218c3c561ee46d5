// The chat cache in the browser, on the app's own code: sql.js with its
// WebAssembly module served beside this page, 10,000 messages of one
// conversation written in one transaction, then the newest page of 50 read.
import { installPlatform, memoryPlatform } from '../../src/platform';
import { ChatMessageModel } from '../../src/records/chat_message';
import { LocalChatStore, messageStatement } from '../../src/features/chat/local_chat_store';

installPlatform(memoryPlatform());

async function run() {
  const store = new LocalChatStore();
  const db = await store.open();
  const statements = Array.from({ length: 10_000 }, (_, i) =>
    messageStatement(
      new ChatMessageModel({
        message: `Pesan nomor ${i}: jadwal servis AC hari Kamis`,
        messageType: 'TEXT',
        createdAt: 1_700_000_000_000 + i * 1000,
        isMessageRead: i % 2 === 0,
      }),
      `msg_${i}`,
      i % 2 ? 'amir' : 'budi',
      i % 2 ? 'budi' : 'amir',
    ),
  );
  const t0 = performance.now();
  await db.transaction(statements);
  const t1 = performance.now();
  const page = await store.chatPage('amir', 'budi', 50);
  const t2 = performance.now();
  if (page.length !== 50 || page[0].messageId !== 'msg_9999') throw new Error('Unexpected page');
  return { writeMs: t1 - t0, readMs: t2 - t1 };
}

(window as unknown as { __chatCache: Promise<unknown> }).__chatCache = run();
