function isHttpLink(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The link of a club's chat button, from the "telefono" its manager typed:
 * a http(s) link is opened as it is; anything else is a phone number in the
 * messaging service's chat address, encoded so it stays one path segment.
 */
export function clubChatLink(phone: string, chatAddress: string): string {
  const cleaned = phone.replace(/\s+/g, '');
  if (isHttpLink(cleaned)) return cleaned;
  // A plus is literal in a path and is the international form the service reads.
  return `${chatAddress}${encodeURIComponent(cleaned).replace(/%2B/g, '+')}/`;
}
