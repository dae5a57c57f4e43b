/**
 * Whole percent of a download. Stays within 0..100 also when the server gives no content length
 * (the downloader reports -1 or 0 then) or reports more bytes than it announced.
 */
export function progressPercent(written: number, total: number): number {
  if (!Number.isFinite(written) || !Number.isFinite(total) || total <= 0 || written <= 0) {
    return 0;
  }
  return Math.min(100, Math.floor((written / total) * 100));
}
