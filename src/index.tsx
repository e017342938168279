import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { config } from './config';
import { main } from './main';
import { createPlatform } from './platform/createPlatform';

void main(createPlatform(config), (root) => {
  createRoot(document.getElementById('root')!).render(root);
});
