/** Thrown when the body's bytes are not valid in the charset the response names. */
export class FormatException extends Error {
  override name = 'FormatException';
}

type Charset = 'utf-8' | 'ascii' | 'latin1';

const asciiNames = new Set(['us-ascii', 'ascii', 'iso646-us', 'ansi_x3.4-1968', 'us']);

export function charsetOf(contentType: string | null): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const name = match?.[1]?.toLowerCase();
  if (name === 'utf-8' || name === 'utf8') return 'utf-8';
  if (name !== undefined && asciiNames.has(name)) return 'ascii';
  return 'latin1';
}

/** Decodes by the named charset; Latin-1 maps each byte to the code point of the same number. */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      throw new FormatException('The body is not valid UTF-8');
    }
  }
  let text = '';
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i]!;
    if (charset === 'ascii' && byte > 127) throw new FormatException(`Byte ${byte} at ${i} is not ASCII`);
    text += String.fromCharCode(byte);
  }
  return text;
}

/** A complete response: status, headers and body bytes; the text is decoded on first read. */
export class VelmoriaResponse {
  private text: string | null = null;

  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly bodyBytes: Uint8Array,
    readonly url: string,
  ) {}

  /** The body as text by the response's charset; throws FormatException on undecodable bytes. */
  get body(): string {
    this.text ??= decodeBody(this.bodyBytes, charsetOf(this.headers.get('content-type')));
    return this.text;
  }
}
