// The Capacitor command line refuses Node 20 at its entry script; its library entry works.
// Usage: node scripts/cap.cjs <command> [args…], e.g. `node scripts/cap.cjs sync android`.
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
