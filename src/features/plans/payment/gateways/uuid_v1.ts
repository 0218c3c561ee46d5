// Time-based (version 1) UUIDs, in pure TypeScript: 100-nanosecond intervals
// since 1582-10-15, a random clock sequence and a random node id (multicast bit
// set, as RFC 4122 asks for a node that is not a network card's address).
const GREGORIAN_OFFSET_MS = 12219292800000;

let lastMs = 0;
let lastNs = 0;
let clockSeq: number | undefined;
let node: number[] | undefined;

function randomBytes(n: number): number[] {
  const b = new Uint8Array(n);
  crypto.getRandomValues(b);
  return [...b];
}

const hex = (v: number, digits: number) => v.toString(16).padStart(digits, '0');

export function uuidV1(nowMs: number = Date.now()): string {
  if (clockSeq === undefined || node === undefined) {
    const r = randomBytes(8);
    clockSeq = ((r[0] << 8) | r[1]) & 0x3fff;
    node = [r[2] | 0x01, r[3], r[4], r[5], r[6], r[7]];
  }
  // Several in one millisecond count up in the sub-millisecond part; a clock that went back gets a new sequence.
  if (nowMs < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
  lastNs = nowMs === lastMs ? lastNs + 1 : 0;
  if (lastNs >= 10000) throw new Error('Too many UUIDs in one millisecond');
  lastMs = nowMs;
  // 60-bit time stamp, split into 32 + 16 + 12 bits without losing precision.
  const ms = nowMs + GREGORIAN_OFFSET_MS;
  const timeLow = ((ms & 0xfffffff) * 10000 + lastNs) % 0x100000000;
  const high = Math.floor((ms / 0x100000000) * 10000) & 0xfffffff;
  const timeMid = high & 0xffff;
  const timeHi = ((high >>> 16) & 0x0fff) | 0x1000;
  const seq = clockSeq | 0x8000;
  return `${hex(timeLow >>> 0, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(seq, 4)}-${node.map((b) => hex(b, 2)).join('')}`;
}
