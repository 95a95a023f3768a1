// npm start: install what is missing, build, and serve the app with the stand-in ticket server.
import { ensurePackages, run } from './setup.mjs';

ensurePackages();
run('npm run build');
const port = process.env.PORT ?? '8787';
console.log(`
Navro is starting on http://127.0.0.1:${port}/
Demo logins (password "demo1234"):
  reseller  reseller@navro.test
  operator  ana@navro.test   (printer kind Thermal)
  operator  beto@navro.test  (printer kind Nyx)
  operator  caro@navro.test  (printer kind PosThermal)
`);
run(`npx tsx dev/ticket-server/main.ts --port ${port} --static dist`);
