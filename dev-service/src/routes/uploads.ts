/*
 * Takes in JPEG photos and serves them back. An upload is read whole into memory, checked, written
 * to the uploads directory under a new key and then listed in the state; the URL in the reply is
 * what a configure request later names its pictures by. Serving looks the key up in that list
 * before it reads the disk, so a file that is not listed is answered with 404.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type DevContext, refuse } from '../context';
import { newUploadKey } from '../secrets';
import { PRIVATE_FILE_MODE } from '../state';

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

type PartSummary = {
  name: string;
  filename: string | undefined;
  contentType: string;
  size: number;
};

type Received = { parts: PartSummary[]; photo: Buffer | undefined };

/** Reads every part, keeping the bytes of the one named "file". */
async function receiveParts(request: FastifyRequest): Promise<Received> {
  const received: Received = { parts: [], photo: undefined };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Every file part is read, even under another name, because the loop cannot move on past an
      // unread stream. A file over the size limit throws here.
      const bytes = await part.toBuffer();
      received.parts.push({
        name: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        size: bytes.length,
      });
      if (part.fieldname === 'file') {
        received.photo = bytes;
      }
    } else {
      // For a plain field the size counts characters, not bytes.
      received.parts.push({
        name: part.fieldname,
        filename: undefined,
        contentType: part.mimetype,
        size: String(part.value).length,
      });
    }
  }
  return received;
}

function isTooLarge(error: unknown): boolean {
  return (error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE';
}

/**
 * The path's shape must stay in step with the pattern in `uploadKeyOf`, which takes the key back
 * out of it.
 */
export function uploadUrl(origin: string, key: string): string {
  return `${origin}/uploads/${key}.jpg`;
}

export function registerUploadRoutes(app: FastifyInstance, context: DevContext): void {
  app.post('/api/app/person/upload_image', async (request, reply) => {
    if (!request.isMultipart()) {
      return refuse(reply, 415, 'Envie a foto como multipart/form-data');
    }
    let received: Received;
    try {
      received = await receiveParts(request);
    } catch (error) {
      return isTooLarge(error)
        ? refuse(reply, 413, 'A foto é grande demais')
        : refuse(reply, 400, 'Envie uma única foto no campo "file"');
    }
    // Recorded before the checks below, so an upload they refuse still shows its parts in
    // `/dev/requests`, without the bytes.
    context.recordBody(request, { parts: received.parts });
    const part = received.parts.find(({ name }) => name === 'file');
    if (received.parts.length !== 1 || !part || !received.photo) {
      return refuse(reply, 400, 'Envie uma única foto no campo "file"');
    }
    // The declared type and the first bytes must both say JPEG. A file shorter than three bytes
    // gives a shorter slice, which is never equal, so an empty one ends here too.
    if (part.contentType !== 'image/jpeg' || !received.photo.subarray(0, 3).equals(JPEG_START)) {
      return refuse(reply, 415, 'Apenas fotos JPEG são aceitas');
    }
    const key = newUploadKey();
    // The file comes before its entry in the state: if the write fails, no key is listed for a
    // picture that is not there.
    await writeFile(path.join(context.uploadsDir, `${key}.jpg`), received.photo, {
      mode: PRIVATE_FILE_MODE,
    });
    context.state.uploads.push({
      key,
      size: received.photo.length,
      receivedAt: new Date().toISOString(),
    });
    context.save();
    return { url: uploadUrl(context.publicUrl(), key) };
  });

  app.get<{ Params: { key: string } }>('/uploads/:key', async (request, reply) => {
    const key = /^([a-f0-9]{32})\.jpg$/.exec(request.params.key)?.[1];
    if (!key || !context.state.uploads.some((upload) => upload.key === key)) {
      return refuse(reply, 404, 'Foto não encontrada');
    }
    const bytes = await readFile(path.join(context.uploadsDir, `${key}.jpg`));
    // The header lets pages of another origin embed the picture, as the app's web pages run on
    // other ports.
    return reply
      .type('image/jpeg')
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .send(bytes);
  });
}
