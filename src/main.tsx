import { createRoot } from 'react-dom/client';
import { checkBusinessZone } from './core/clock';
import { loadSettings } from './core/settings';
import { loadTranslationTables } from './core/translation_tables';
import { fetchScreensAfterStart } from './lazy_screen';
import { lockPortrait } from './platform/orientation';
import { MyApp } from './my_app';
import { prepareSplashVideo } from './views/splash_screen';
import './styles.css';

/** Loads the packaged settings asset; a missing or empty one stops start-up. */
async function loadStageEnv(): Promise<void> {
  const response = await fetch('assets/.stage.env', { cache: 'no-store' });
  const text = response.ok ? await response.text() : '';
  if (!response.ok || text.trim() === '' || /^\s*</.test(text)) {
    throw new Error('assets/.stage.env is missing or empty');
  }
}

async function main(): Promise<void> {
  // Only the demo build carries the simulated devices; they are in place before the app draws.
  const demo = import.meta.env.NAVRO_DEMO ? import('./platform/demo/install_demo') : null;
  // The first page's video loads while start-up reads its files and the app root is built.
  prepareSplashVideo();
  // The three reads do not depend on one another: one round trip instead of three, and the
  // zone look-up runs while they are under way. The translator itself comes with the first
  // screen's code, made from the tables read here.
  const reads = Promise.all([loadStageEnv(), loadSettings(), loadTranslationTables()]);
  try {
    checkBusinessZone();
  } finally {
    await reads;
  }
  lockPortrait();
  const container = document.getElementById('root');
  if (!container) throw new Error('No root element');
  (await demo)?.installDemo();
  createRoot(container).render(<MyApp />);
  fetchScreensAfterStart('/');
}

main().catch((error: unknown) => {
  console.error(error);
});
