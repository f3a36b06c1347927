import { createRoot } from 'react-dom/client';
import { preloadRootPages } from './app/root-page';
import { StoreApp } from './app/store-app';
import { applyPreloadedStyleSheets } from './platform/style-sheets';
import './styles/theme.css';
import './styles/base.css';
import './styles/surfaces.css';

// The sign-in and main pages are on their way while the styles come; index.html's start-up look
// stays on the screen until the app draws the same, styled.
preloadRootPages();
void applyPreloadedStyleSheets().then(() => createRoot(document.getElementById('root')!).render(<StoreApp />));
