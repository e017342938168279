/*
 * Starts the page by mounting either a kit page or the app itself into the root element, chosen
 * once from the address at load.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { config } from './config';
import { main } from './main';
import { createPlatform } from './platform/createPlatform';

const rootElement = document.getElementById('root')!;
/**
 * An unset VITE_DEMO counts as demo, the same default readConfig applies, so both must change
 * together.
 */
const demoPages = import.meta.env.DEV || import.meta.env.VITE_DEMO !== 'false';

// Developer pages: demo and development builds only; a production build drops these branches and their chunks.
if (demoPages && window.location.pathname === '/kit/themes') {
  void import('./presentation/kit/ThemesKitPage').then(({ mountThemesKit }) => mountThemesKit(rootElement));
} else if (demoPages && window.location.pathname === '/kit/grid') {
  void import('./presentation/kit/GridBenchPage').then(({ mountGridBench }) => mountGridBench(rootElement));
} else if (demoPages && window.location.pathname.startsWith('/kit/')) {
  // Comes after the exact paths because "/kit/themes" and "/kit/grid" start with this prefix too.
  void import('./presentation/kit/KitGallery').then(({ mountKitGallery }) => mountKitGallery(rootElement));
} else {
  void main(createPlatform(config), (root) => {
    createRoot(rootElement).render(root);
  });
}
