// Runs the Capacitor CLI on this Node: its bin wrapper refuses Node < 22, its entry itself runs fine.
// Usage: node scripts/cap.mjs <command> [args], e.g. node scripts/cap.mjs sync android
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv = [process.argv[0] ?? 'node', 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
