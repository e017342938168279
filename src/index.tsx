import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { config } from './config';
import { main } from './main';
import { createPlatform } from './platform/createPlatform';

const root = document.getElementById('root')!;

if (import.meta.env.VITE_DEMO !== 'false' && window.location.pathname === '/kit/themes') {
  // Demo builds only: a developer page of the two looks, loaded on its own.
  void import('./presentation/kit/ThemesKitPage').then(({ mountThemesKit }) => mountThemesKit(root));
} else {
  void main(createPlatform(config), (element) => {
    createRoot(root).render(element);
  });
}
