#!/usr/bin/env node
// Runs the Capacitor CLI on the project's Node 20. The CLI's launcher asks for Node 22, but the
// commands the project uses (add, sync, copy) run on Node 20; this skips only that gate.
import { createRequire } from 'node:module';
import process from 'node:process';

const require = createRequire(import.meta.url);
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
