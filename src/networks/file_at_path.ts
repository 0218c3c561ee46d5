// The bytes of a file a picker handed over by its path: a blob:, data: or
// http(s) address as it is, a device path through the web view's file address.
import { Capacitor } from '@capacitor/core';

export async function fileAtPath(path: string): Promise<Blob> {
  const url = /^(blob:|data:|https?:)/i.test(path) ? path : Capacitor.convertFileSrc(path);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`The file cannot be read: ${path}`);
  return res.blob();
}
