// The page's Content-Security-Policy, written into index.html as a meta tag:
// scripts and styles of the page itself, the network only to the page's own
// origin and the SDK's server (the build setting VITE_SDK_SERVER_URL).
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export interface PolicyOptions {
  /** The dev server: Vite's client talks to it over a websocket, and injects styles. */
  dev: boolean;
  /** VITE_SDK_SERVER_URL as set, or undefined. */
  serverUrl: string | undefined;
  /** The texts of the page's inline style elements, each allowed by its hash. */
  inlineStyles: readonly string[];
}

/**
 * The origin of the SDK's server, when the SDK would use it: https, or plain
 * http to a loopback address only (the SDK refuses anything else).
 */
export function serverOrigin(url: string | undefined): string | null {
  if (!url || url.trim() === '') return null;
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    return null;
  }
  const loopback = u.hostname === 'localhost' || u.hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(u.hostname);
  return u.protocol === 'https:' || (u.protocol === 'http:' && loopback) ? u.origin : null;
}

const hashOf = (text: string): string => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

export function policy(opts: PolicyOptions): string {
  const server = serverOrigin(opts.serverUrl);
  const connect = ["'self'", ...(server ? [server] : []), ...(opts.dev ? ['ws:', 'wss:'] : [])];
  const styles = ["'self'", ...(opts.dev ? ["'unsafe-inline'"] : opts.inlineStyles.map(hashOf))];
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src ${styles.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The texts of the page's inline style elements. */
export function inlineStylesOf(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
}

const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page with the policy's meta tag right after its charset (which must stay
 * in the first bytes), before anything the policy covers; else first in the head.
 */
export function withPolicy(html: string, content: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escape(content)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) return html.slice(0, charset.index + charset[0].length) + `\n    ${tag}` + html.slice(charset.index + charset[0].length);
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

export function contentSecurityPolicy(): Plugin {
  let dev = false;
  let serverUrl: string | undefined;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      dev = config.command === 'serve';
      const v: unknown = config.env.VITE_SDK_SERVER_URL;
      serverUrl = typeof v === 'string' ? v : undefined;
    },
    transformIndexHtml: {
      // after Vite's own changes, so the hashes are of the page as served
      order: 'post',
      handler(html) {
        return withPolicy(html, policy({ dev, serverUrl, inlineStyles: inlineStylesOf(html) }));
      },
    },
  };
}
