import { randomUUID } from 'node:crypto';

import type { DemoContext } from '../DemoContext';

/** The largest avatar the demo takes, as the app allows: 5 MiB. */
export const avatarLimitBytes = 5 * 1024 * 1024;

/** One file part of a multipart body. */
export interface MultipartFilePart {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** The boundary of a "multipart/form-data; boundary=..." content type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2];
}

/** The file parts of a multipart body (text fields are skipped). */
export function multipartFiles(raw: Buffer, boundary: string): MultipartFilePart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartFilePart[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const headerStart = start + delimiter.length + 2; // CRLF after the delimiter
    const next = raw.indexOf(delimiter, headerStart);
    if (next < 0) break;
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0 || headerEnd > next) break;
    const headers = raw.subarray(headerStart, headerEnd).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const fileName = /filename="([^"]*)"/i.exec(disposition)?.[1];
    const field = /name="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    if (fileName !== undefined) {
      const contentType =
        /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // The part's data ends with the CRLF before the next delimiter.
      parts.push({ field, fileName, contentType, bytes: raw.subarray(headerEnd + 4, next - 2) });
    }
    start = next;
  }
  return parts;
}

/** The picture type of [bytes] by their first bytes, or undefined for anything else. */
export function imageType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  return undefined;
}

interface StoredAvatar {
  readonly type: string;
  readonly bytes: Buffer;
}

function store(ctx: DemoContext): Map<string, StoredAvatar> {
  const existing = ctx.state.avatars;
  if (existing instanceof Map) return existing as Map<string, StoredAvatar>;
  const created = new Map<string, StoredAvatar>();
  ctx.state.avatars = created;
  return created;
}

/** Keeps an uploaded avatar and gives its file name ("<user>-<random>.<ext>"). */
export function keepAvatar(ctx: DemoContext, userId: number, type: string, bytes: Buffer): string {
  const ext = type.slice('image/'.length).replace('jpeg', 'jpg');
  const name = `${userId}-${randomUUID().slice(0, 8)}.${ext}`;
  store(ctx).set(name, { type, bytes: Buffer.from(bytes) });
  return name;
}

export function findAvatar(ctx: DemoContext, name: string): StoredAvatar | undefined {
  return store(ctx).get(name);
}
