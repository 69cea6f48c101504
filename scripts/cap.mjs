#!/usr/bin/env node
// Runs the Capacitor CLI on the project's Node 20. The CLI's launcher asks for Node 22, but the
// commands the project uses (add, sync, copy) run on Node 20; this skips only that gate.
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import process from 'node:process';

const require = createRequire(import.meta.url);
const command = process.argv[2];
// The CLI copies the whole web build. Vite's build manifest (the size check's, naming the
// source files) is no part of the app, so it never stays among the Android assets.
if (command === 'copy' || command === 'sync')
  process.on('exit', () =>
    rmSync('android/app/src/main/assets/public/.vite', { recursive: true, force: true }),
  );
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
