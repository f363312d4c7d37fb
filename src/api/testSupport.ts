// For tests only: the club's clients talk to in-process servers (the stand-in club server or
// a small scripted one) through Node's HTTP stack, and multipart forms are the phone's.
/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';

import type {
  AxiosRequestHeaders,
  AxiosRequestTransformer,
  InternalAxiosRequestConfig,
} from 'axios';

import type {
  ContentItem,
  Id,
  ScheduleCategory,
  SettingsDocument,
  UserRecord,
} from '../stores/types';
import { externalHttp, http } from './client';

const nodeAxios = require('axios/dist/node/axios.cjs');
const httpAdapter = nodeAxios.getAdapter('http');
const PhoneFormData = require('react-native/Libraries/Network/FormData').default;

interface PhonePart {
  string?: string;
  uri?: string;
  name?: string;
  headers: Record<string, string>;
}

// The phone's networking reads a file part from its URI; here a file that does not exist
// carries a short text instead.
function encodeMultipart(form: { getParts: () => PhonePart[] }) {
  const boundary = `----phone${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const headers = Object.entries(part.headers)
      .map(([key, value]) => `${key}: ${value}`)
      .join('\r\n');
    let content: Buffer;
    if (part.string !== undefined) content = Buffer.from(part.string, 'utf8');
    else if (part.uri?.startsWith('file://') && fs.existsSync(part.uri.slice(7)))
      content = fs.readFileSync(part.uri.slice(7));
    else content = Buffer.from(`contents of ${part.name ?? 'file'}`, 'utf8');
    chunks.push(
      Buffer.from(`--${boundary}\r\n${headers}\r\n\r\n`, 'utf8'),
      content,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`, 'utf8'));
  return { body: Buffer.concat(chunks), boundary };
}

function adapter(config: InternalAxiosRequestConfig) {
  if (config.data instanceof PhoneFormData) {
    const { body, boundary } = encodeMultipart(config.data);
    config.data = body;
    config.headers.set('Content-Type', `multipart/form-data; boundary=${boundary}`);
  }
  return httpAdapter(config);
}

// Node's HTTP stack under both clients, and the phone's FormData for uploads.
export function installNodeNetwork(): void {
  http.defaults.adapter = adapter;
  externalHttp.defaults.adapter = adapter;
  (globalThis as { FormData: unknown }).FormData = PhoneFormData;
  // The client took its FormData class when it loaded; a phone form passes as it is.
  const transforms: AxiosRequestTransformer[] = [http.defaults.transformRequest ?? []].flat();
  http.defaults.transformRequest = [
    function (this: InternalAxiosRequestConfig, data: unknown, headers: AxiosRequestHeaders) {
      if (data instanceof PhoneFormData) return data;
      return transforms.reduce((value, transform) => transform.call(this, value, headers), data);
    },
  ];
}

// One API call as the stand-in recorded it.
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  apiKey?: string;
  authorization?: string;
  // A JSON body, or a form's text fields.
  body?: unknown;
  files?: Record<string, { name: string; type: string; size: number }>;
}

// A user as the stand-in keeps one: the record the app gets, with the server's own fields.
export type StandInUser = UserRecord & Record<string, unknown>;

// The stand-in club server (plain JavaScript in devserver/), as far as the tests reach into it.
export interface StandInServer {
  requests: RecordedRequest[];
  state: {
    // The seed's settings document, which always carries these.
    settings: SettingsDocument & {
      strings: Record<string, string>;
      categories: ScheduleCategory[];
      content: ContentItem[];
    };
    users: StandInUser[];
    userById: (id: Id) => StandInUser;
    userByEmail: (email: string) => StandInUser | undefined;
    // The club's data beside the users: conversations, the outbox of mails, …
    __club: {
      data: {
        conversations: { userId: Id; adminId: Id; messages: Record<string, unknown>[] }[];
        // The mails it would send (activation, password reset).
        outbox: { to: string; subject: string; link: string; sent: string }[];
      };
      syncChat: (user: StandInUser) => void;
    };
  };
  auth: { expireUser: (id: Id) => void };
  uploads: { get: (name: string) => { name: string; type: string; data: Buffer } | undefined };
  listen: (port: number, host?: string) => Promise<string>;
  close: () => Promise<void>;
}

export interface StandIn {
  dev: StandInServer;
  url: string;
  apiKey: string;
  close: () => Promise<void>;
  // Signs a seeded user in on the server and returns the pair (nothing is stored).
  tokensOf: (email: string, password: string) => Promise<{ token: string; refresh_token: string }>;
  requests: (path?: string) => RecordedRequest[];
}

// The stand-in club server with the club's client pointed at it; `members` adds a generated
// club of that many members.
export async function startStandIn(
  options: { tokenTtlSeconds?: number; members?: number } = {},
): Promise<StandIn> {
  const { createDevServer } = require('../../devserver/server');
  const apiKey = 'test-api-key';
  const dev: StandInServer = createDevServer({
    apiKey,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    members: options.members,
  });
  const url: string = await dev.listen(0);
  http.defaults.baseURL = `${url}api/`;
  http.defaults.headers.common['x-api-key'] = apiKey;
  return {
    dev,
    url,
    apiKey,
    close: () => dev.close(),
    async tokensOf(email, password) {
      const response = await http.post('login_check', { username: email, password });
      return response.data;
    },
    requests: (path) => dev.requests.filter((r) => path === undefined || r.path === path),
  };
}

export interface Seen {
  method: string;
  path: string;
  headers: nodeHttp.IncomingHttpHeaders;
  body: string;
}

export type Reply = { status: number; body?: unknown } | 'drop' | 'hang';

// A scripted server: each request gets the handler's reply, which may come later (a
// promise); 'drop' closes the connection without an answer and 'hang' never answers.
export async function startFake(handler: (seen: Seen) => Reply | Promise<Reply>) {
  const seen: Seen[] = [];
  const server = nodeHttp.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', async () => {
      const entry = {
        method: req.method ?? '',
        path: (req.url ?? '').replace(/^\/api\//, ''),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(entry);
      const reply = await handler(entry);
      if (reply === 'hang') return;
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    url,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// The parts of a multipart body as a server receives them, in order: a file part reads
// "file:<its name>".
export function formParts(body: string): [string, string][] {
  const parts = [
    ...body.matchAll(
      /content-disposition: form-data; name="([^"]*)"(; filename="([^"]*)")?[^]*?\r\n\r\n([^]*?)\r\n--/g,
    ),
  ];
  return parts.map((m) => [m[1], m[3] === undefined ? m[4] : `file:${m[3]}`]);
}
