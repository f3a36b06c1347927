import { createRoot } from 'react-dom/client';
import { preloadRootPages } from './root-page';
import { StoreApp } from './store-app';
import { applyPreloadedStyleSheets } from '../platform/style-sheets';

// The sign-in and main pages are on their way while the styles come; index.html's start-up look
// stays on the screen until the app draws the same, styled.
preloadRootPages();
void applyPreloadedStyleSheets().then(() => createRoot(document.getElementById('root')!).render(<StoreApp />));
