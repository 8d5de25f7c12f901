/**
 * The bar text of a download: the share in percent, at least "20%", at most "100%", else
 * rounded to a whole number; null without a total.
 */
export function downloadProgressText(bytesDownloaded: number, totalBytes: number): string | null {
  if (!(totalBytes > 0) || !Number.isFinite(bytesDownloaded)) {
    return null;
  }
  const percent = (100 * bytesDownloaded) / totalBytes;
  if (percent <= 20) {
    return '20%';
  }
  if (percent >= 100) {
    return '100%';
  }
  return `${Math.round(percent)}%`;
}
