/*
 * Finds the file of a folder that answers a URL path and returns its bytes with a content type
 * taken from the extension. The disk is read anew on each call, so a rebuilt export shows without
 * a restart.
 */
import { readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function fileAt(path: string): string | undefined {
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A file of the web export for a URL path; every path that names no file gets index.html, so the
 * app's router can draw it. Paths that would leave the folder are treated as unknown.
 */
export function staticFile(root: string, urlPath: string): { body: Buffer; contentType: string } | undefined {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = '/';
  }
  // The leading dot makes the path relative; "/a.js" alone would resolve from the disk's root.
  const target = resolve(base, '.' + decoded);
  // The separator matters: with base "/web", "/web-old/a.js" starts with the base but lies outside
  // it.
  const inside = !decoded.includes('\0') && (target === base || target.startsWith(base + sep));
  // For "/about" this tries about, about.html and about/index.html, then the root index.html.
  const found =
    (inside && (fileAt(target) ?? fileAt(target + '.html') ?? fileAt(resolve(target, 'index.html')))) ||
    fileAt(resolve(base, 'index.html'));
  if (!found) return undefined;
  return { body: readFileSync(found), contentType: contentTypeOf(found) };
}
