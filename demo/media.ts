import { db, nextId } from './db';

const types: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic' };

/** Keeps an uploaded cover and gives the path it is served at; null when the form holds none. */
export async function storeCover(form: FormData): Promise<string | null> {
  const file = form.get('copertina');
  if (file === null || typeof file === 'string') return null;
  const extension = file.name.split('.').pop()?.toLowerCase() ?? '';
  const media = { id: nextId(db.media), bytes: new Uint8Array(await file.arrayBuffer()), type: types[extension] ?? 'application/octet-stream' };
  db.media.push(media);
  return `/api/v1/__demo/media/${media.id}`;
}

/** Text fields of a multipart body that are present. */
export function formText(form: FormData, key: string): string | undefined {
  const value = form.get(key);
  return typeof value === 'string' ? value : undefined;
}
