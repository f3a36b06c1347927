import './styles/theme.css';
import './styles/base.css';
import './styles/surfaces.css';

// The app is evaluated once index.html's start-up look is on the screen: a reload finds its script
// in the cache at once, and evaluating it first would hold that paint back. A hidden page paints
// no frame, so it goes on at once.
function afterFirstPaint(then: () => void): void {
  if (document.visibilityState !== 'visible' || performance.getEntriesByName('first-contentful-paint').length > 0) then();
  else requestAnimationFrame(() => setTimeout(then, 0));
}

afterFirstPaint(() => void import('./app/boot'));
