// Type-checks each layer against its own lib: core without the DOM, the database worker as a worker.
import { execFileSync } from 'node:child_process';

const projects = ['tsconfig.core.json', 'tsconfig.json', 'tsconfig.worker.json', 'tsconfig.node.json'];
let failed = false;
for (const project of projects) {
  try {
    execFileSync(process.execPath, ['node_modules/typescript/bin/tsc', '-p', project], { stdio: 'inherit' });
  } catch {
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
