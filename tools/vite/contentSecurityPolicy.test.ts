/*
 * Checks the policy as text, taking single directives out of the string that policy builds. Server
 * addresses go through serverOrigin and then through a whole policy, so both must agree on what is
 * refused. The last test follows a small page from reading its styles to placing the meta tag.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { inlineStylesOf, policy, serverOrigin, withPolicy } from './contentSecurityPolicy';

/**
 * Gives a directive's sources without its name. The space after the name stops a longer name from
 * matching, and an absent directive throws, which fails the test.
 */
const directive = (p: string, name: string): string[] =>
  p
    .split('; ')
    .find((d) => d.startsWith(`${name} `))!
    .split(' ')
    .slice(1);

describe('the SDK server in the policy', () => {
  it.each([
    ['https://ads.example.com/root/', 'https://ads.example.com'],
    ['https://ads.example.com:8443', 'https://ads.example.com:8443'],
    ['http://127.0.0.1:6540/', 'http://127.0.0.1:6540'],
    // what the SDK refuses is not let through either
    ['http://ads.example.com', null],
    ['ftp://ads.example.com', null],
    ['not an address', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (url, origin) => {
    expect(serverOrigin(url)).toBe(origin);
    const connect = directive(policy({ dev: false, serverUrl: url, inlineStyles: [] }), 'connect-src');
    expect(connect).toEqual(origin ? ["'self'", origin] : ["'self'"]);
  });
});

describe('the policy', () => {
  it('lets the build run only its own scripts and its inline style by hash; the dev server adds its websocket and injected styles', () => {
    const style = 'body { margin: 0; }';
    // Worked out here apart from the policy's own code; the single quotes belong to the source.
    const hash = `'sha256-${createHash('sha256').update(style).digest('base64')}'`;
    const build = policy({ dev: false, serverUrl: 'https://ads.example.com', inlineStyles: [style] });
    expect(directive(build, 'script-src')).toEqual(["'self'"]);
    expect(directive(build, 'style-src')).toEqual(["'self'", hash]);
    expect(directive(build, 'object-src')).toEqual(["'none'"]);
    // Gets the same style, yet no hash may appear: browsers ignore 'unsafe-inline' once a hash
    // stands beside it.
    const dev = policy({ dev: true, serverUrl: undefined, inlineStyles: [style] });
    expect(directive(dev, 'script-src')).toEqual(["'self'"]);
    expect(directive(dev, 'connect-src')).toEqual(["'self'", 'ws:', 'wss:']);
    expect(directive(dev, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('sits right after the charset, before the styles it covers, with the style texts read from the page', () => {
    const html = '<html><head>\n<meta charset="utf-8" />\n<style>a{b:c}</style>\n<style media="x">d{e:f}</style></head></html>';
    expect(inlineStylesOf(html)).toEqual(['a{b:c}', 'd{e:f}']);
    const out = withPolicy(html, "default-src 'self'");
    // A missing tag fails here too, since indexOf would give -1.
    expect(out.indexOf('Content-Security-Policy')).toBeGreaterThan(out.indexOf('charset'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<style>'));
    expect(out).toContain('content="default-src \'self\'"');
  });
});
