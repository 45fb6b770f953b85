// Runs a module of the project on the Hermes VM that npm ships (hermes-engine-cli 0.12, a build of
// the engine for the desktop): esbuild bundles the module and what it imports into one script,
// Babel lowers the classes and the block scopes that this VM lacks (its `let` in a loop is one
// binding for every turn), and the VM compiles the script to bytecode as the release build does
// (-O) and runs it. The VM has no console: a bundle prints with `print`, the prelude maps
// `console.log` and `console.error` to it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

const root = path.resolve(__dirname, '..');

/** The VM's binary for this machine, from the hermes-engine-cli package. */
export function hermesBinary(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (folder === undefined) throw new Error(`hermes-engine-cli has no VM for ${process.platform}`);
  const binary = path.join(
    path.dirname(require.resolve('hermes-engine-cli/package.json')),
    folder,
    process.platform === 'win32' ? 'hermes.exe' : 'hermes',
  );
  if (!existsSync(binary)) throw new Error(`the Hermes VM is not at ${binary}`);
  return binary;
}

const PRELUDE = `var console = { log: function () { print(Array.prototype.join.call(arguments, ' ')); } };
console.error = console.log;
`;

/**
 * One script for the VM from a module of the project (`@/` and `@seed/` resolve as in the app),
 * with `defines` set as esbuild's global constants.
 */
export async function bundleForHermes(
  entry: string,
  defines: Record<string, string> = {},
): Promise<string> {
  const bundled = await build({
    entryPoints: [path.resolve(root, entry)],
    absWorkingDir: root,
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    // What the VM reads: optional chaining, `??` and bigint literals stay, class fields go.
    target: 'es2020',
    define: defines,
    logLevel: 'error',
  });
  const lowered = await transformAsync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    sourceType: 'script',
    plugins: [
      require.resolve('@babel/plugin-transform-classes'),
      require.resolve('@babel/plugin-transform-block-scoping'),
    ],
  });
  if (lowered?.code == null) throw new Error(`Babel gave nothing for ${entry}`);
  return PRELUDE + lowered.code;
}

export type HermesRun = { status: number | null; stdout: string; stderr: string };

/** The VM's release, as it prints it ("0.12.0"). */
export function hermesVersion(): string {
  const run = spawnSync(hermesBinary(), ['--version'], { encoding: 'utf8' });
  return /Hermes release version: (\S+)/.exec(run.stdout)?.[1] ?? 'of unknown release';
}

/**
 * Runs a script on the VM, with extra VM flags and environment (a time zone), and returns what it
 * printed.
 */
export function runOnHermes(
  script: string,
  flags: readonly string[] = [],
  env: Record<string, string> = {},
): HermesRun {
  const folder = mkdtempSync(path.join(tmpdir(), 'lumetra-hermes-'));
  try {
    const file = path.join(folder, 'bundle.js');
    writeFileSync(file, script);
    const run = spawnSync(hermesBinary(), ['-O', '-w', ...flags, file], {
      cwd: folder,
      encoding: 'utf8',
      env: { ...process.env, ...env },
      maxBuffer: 64 * 1024 * 1024,
    });
    if (run.error) throw run.error;
    return { status: run.status, stdout: run.stdout, stderr: run.stderr };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
