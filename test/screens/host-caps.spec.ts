/**
 * The host's caps over HTTP: a small body that asks for a huge document is refused unbuilt, a
 * client that trickles its headers or body is dropped after a short deadline, and the host keeps
 * serving. The deadlines are made short through the server's options, so no test waits long.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { LIMITS } from '../../host/server/limits.ts';
import { type RunningServer, startServer } from '../../host/server/server.ts';
import { rawRequest, sameOrigin } from './host-http.ts';

test.describe.configure({ mode: 'default' });

let server: RunningServer;
let dataDir = '';
test.beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'orvanta-caps-'));
  server = await startServer({ port: 0, dataDir, limits: { bodyMs: 300, headersMs: 300 } });
});
test.afterAll(async () => {
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const post = (path: string, body: string) =>
  rawRequest(server.url, 'POST', path, body, sameOrigin(server.url));
const rows = (n: number, row = '{}') => `[${Array(n).fill(row).join(',')}]`;

async function stillServes(): Promise<void> {
  const res = await rawRequest(server.url, 'GET', '/fill/all2');
  expect(res.status).toBe(200);
}

test('bodies that ask for too many rows or too large a document are refused with one line', async () => {
  const cases: [what: string, body: string, status: number, message: RegExp][] = [
    // 0.9 MB of empty rows: refused by their count, before one is read.
    [
      '300,000 empty rows',
      `{"rows":{"IZIN_ROWS":${rows(300_000)}}}`,
      400,
      /300000 rows; a list takes at most 5000/,
    ],
    [
      'a long value repeated by every row',
      `{"values":{"AD_SOYAD":"${'x'.repeat(900_000)}"},"rows":{"IZIN_ROWS":${rows(5000)}}}`,
      413,
      new RegExp(`would be over ${LIMITS.responseBytes} bytes`),
    ],
  ];
  for (const [what, body, status, message] of cases) {
    const res = await post('/fill/all2_izin_list', body);
    expect(res.status, what).toBe(status);
    expect(res.text, what).toMatch(message);
    expect(res.text.trimEnd().split('\n'), what).toHaveLength(1);
    await stillServes();
  }
  // The most rows a list takes are filled.
  const full = await post(
    '/fill/all2_izin_list',
    `{"rows":{"IZIN_ROWS":${rows(5000, '{"AD_SOYAD":"Ayşe"}')}}}`,
  );
  expect(full.status).toBe(200);
  expect(full.text.split('class="bulk-row"').length - 1).toBe(5000);
});

/** Sends `head`, then a byte every 50 ms; resolves with all the host wrote once it closed the connection. */
function trickle(head: string, drip: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(server.port, '127.0.0.1');
    let got = '';
    const timer = setInterval(() => socket.writable && socket.write(drip), 50);
    socket.on('data', (d) => (got += String(d)));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(timer);
      resolve(got);
    });
    socket.write(head);
  });
}

test('a client that trickles its body or its headers is dropped with 408', async () => {
  const host = `Host: 127.0.0.1:${server.port}\r\nContent-Type: application/json\r\n`;
  for (const path of ['/fill/all2', '/host/call']) {
    const got = await trickle(`POST ${path} HTTP/1.1\r\n${host}Content-Length: 1000\r\n\r\n{"values":`, ' ');
    expect(got, path).toMatch(/^HTTP\/1\.1 408 /);
    expect(got.split('\r\n\r\n')[1]).toBe('Request body not received within 300 ms\n');
    await stillServes();
  }
  const headers = await trickle(`POST /fill/all2 HTTP/1.1\r\n${host}`, 'X-Slow: 1\r\n');
  expect(headers).toMatch(/^HTTP\/1\.1 408 /);
  expect(headers.split('\r\n\r\n')[1]).toBe('Request Timeout\n');
  await stillServes();
});
