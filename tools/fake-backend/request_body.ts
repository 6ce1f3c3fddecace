// Reads a request body for the journal: JSON decoded, multipart split into fields and file names,
// anything else kept as text.
import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';
import type { MultipartBody } from './protocol/server_method';

export interface RequestBody {
  readonly json?: unknown;
  readonly text?: string;
  readonly multipart?: MultipartBody;
}

const maxBytes = 32 * 1024 * 1024;

export class BodyTooLarge extends Error {}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(new BodyTooLarge(`request body over ${maxBytes} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    const fields: Array<[string, string]> = [];
    const files: Array<{ field: string; filename: string; mimeType: string; size: number }> = [];
    const parser = busboy({ headers: req.headers, limits: { fileSize: maxBytes } });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('file', (field, stream, info) => {
      const file = { field, filename: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      files.push(file);
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
      });
    });
    parser.on('close', () => resolve({ fields, files }));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

export async function readRequestBody(req: IncomingMessage): Promise<RequestBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return { multipart: await readMultipart(req) };
  const bytes = await readAll(req);
  if (bytes.length === 0) return {};
  const text = bytes.toString('utf8');
  if (type.includes('json')) {
    try {
      return { json: JSON.parse(text) as unknown };
    } catch {
      return { text };
    }
  }
  return { text };
}
