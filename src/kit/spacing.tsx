/** Fixed vertical or horizontal space, in CSS px. */
export function Space({ h, w }: { h?: number; w?: number }) {
  return <div aria-hidden style={{ height: h ?? 0, width: w ?? 0, flex: 'none' }} />;
}
