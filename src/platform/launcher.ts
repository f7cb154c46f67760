/** Opens a web page, a mail link or a chat link outside the app. Only http(s), mailto and tel links. */
export async function launchUrl(url: string): Promise<void> {
  const parsed = new URL(url, location.href);
  if (!['http:', 'https:', 'mailto:', 'tel:'].includes(parsed.protocol)) {
    throw new Error(`Refusing to open ${parsed.protocol} link`);
  }
  if (parsed.protocol === 'mailto:' || parsed.protocol === 'tel:') {
    location.href = parsed.href;
    return;
  }
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
}
