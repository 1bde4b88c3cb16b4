/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the export, for
 * the server to send by the browser's Accept-Encoding. A copy that would not be smaller than its
 * file is not kept.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|map|webmanifest|svg|ttf|otf|wav|txt|ico)$/;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type Compressed = { file: string; size: number; brotli: number; gzip: number };

function listFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function writeIfSmaller(target: string, data: Buffer, original: number): number {
  if (data.length < original) {
    writeFileSync(target, data);
    return data.length;
  }
  rmSync(target, { force: true });
  return original;
}

async function compressFile(file: string): Promise<Compressed> {
  const data = readFileSync(file);
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzipAsync(data, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return {
    file,
    size: data.length,
    brotli: writeIfSmaller(`${file}.br`, br, data.length),
    gzip: writeIfSmaller(`${file}.gz`, gz, data.length),
  };
}

/** Compresses every compressible file under the folder; returns what it wrote. */
export function compressExport(folder: string): Promise<Compressed[]> {
  return Promise.all(listFiles(folder).filter((file) => COMPRESSIBLE.test(file)).map(compressFile));
}
