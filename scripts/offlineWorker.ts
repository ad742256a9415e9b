// Writes the service worker into an exported web build, with the build's own file list.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportedFiles } from './exportedFiles';
import { HASHED_NAME } from './hashedName.mjs';
import { MANIFEST_FILE } from './webApp';

export const WORKER_FILE = 'service-worker.js';
const TEMPLATE = path.join(__dirname, WORKER_FILE);
const BUILD_LINE = "const BUILD = { id: '', page: '/', pageDigest: '', hashed: [], named: [] };";

export type BuildFiles = {
  id: string;
  page: string;
  pageDigest: string;
  /** The files whose names hold their hashes. */
  hashed: string[];
  /** The files the page and its manifest link to by fixed names. */
  named: string[];
};

function linkedByName(file: string): boolean {
  return file === '/favicon.ico' || file === `/${MANIFEST_FILE}` || file.startsWith('/icons/');
}

function sha256(content: string | Buffer): string {
  return createHash('sha256').update(content).digest('hex');
}

/**
 * What the worker keeps of a build: its page, every file whose name holds its hash, and the
 * icons and manifest the page links to. The build's name comes from the page and the hashed
 * names, so two builds share a name only when they serve the same code.
 */
export function buildFiles(outputDir: string): BuildFiles {
  const files = exportedFiles(outputDir);
  const hashed = files.filter((file) => HASHED_NAME.test(file));
  const pageDigest = sha256(readFileSync(path.join(outputDir, 'index.html')));
  const id = sha256([pageDigest, ...hashed].join('\n')).slice(0, 16);
  return { id, page: '/', pageDigest, hashed, named: files.filter(linkedByName) };
}

/** The worker's script for a build: the template with the build's list in place. */
export function workerScript(build: BuildFiles): string {
  const template = readFileSync(TEMPLATE, 'utf8');
  if (!template.includes(BUILD_LINE)) {
    throw new Error(`${TEMPLATE} no longer holds the line the build's list replaces`);
  }
  return template.replace(BUILD_LINE, `const BUILD = ${JSON.stringify(build)};`);
}

/** Writes the worker at the site's root, where its scope is the whole site. */
export function writeOfflineWorker(outputDir: string): void {
  writeFileSync(path.join(outputDir, WORKER_FILE), workerScript(buildFiles(outputDir)));
}
