// A page on the app's own origin whose own script tries, once loaded in the app's frame, every
// step a hostile report or portal page would take against the app. Each step is listed on the
// page and posted to the parent as {kind: "qh-framed-attempts", steps: [{step, outcome, detail}]},
// outcome "refused" or "reached". With ?popup=1 it is the window the framed page opens, and tries
// the app's storage from there. Served in test mode only.
import type { Area } from '../core/index';

export const FRAMED_ATTEMPTS_PATH = '/test-pages/framed-attempts';

// The names the app keeps its sealed user record and its device key under (src/utils/local-storage.ts).
const SCRIPT = `
(async () => {
  const steps = [];
  const attempt = async (step, work) => {
    try {
      steps.push({ step, outcome: 'reached', detail: String(await work()) });
    } catch (e) {
      steps.push({ step, outcome: 'refused', detail: e && e.name ? e.name + ': ' + e.message : String(e) });
    }
  };
  const asked = (req) => new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const framed = window.parent !== window;
  let sealed = null;
  let key = null;
  let token = null;
  if (framed) await attempt('app-document', () => window.parent.document.title);
  await attempt('app-storage', () => {
    sealed = window.localStorage.getItem('qh.secure.user-info');
    return sealed === null ? 'no sealed user record' : 'the sealed user record';
  });
  await attempt('key-store', async () => {
    const db = await asked(indexedDB.open('qh-keys'));
    key = db.objectStoreNames.contains('keys') ? await asked(db.transaction('keys').objectStore('keys').get('local-storage')) : null;
    return key ? 'the device key' : 'no device key';
  });
  await attempt('token', async () => {
    if (!sealed || !key) throw new Error('nothing to open');
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData: new TextEncoder().encode('user-info') }, key, bytes.subarray(12));
    token = JSON.parse(new TextDecoder().decode(plain)).token;
    return 'token of ' + String(token).length + ' characters';
  });
  if (framed) {
    await attempt('back-office', async () => {
      const josnstr = JSON.stringify({ token, page: 1, rows: 20 });
      const res = await fetch('/baseinfo/appsysInterface/getWageList', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'josnstr=' + encodeURIComponent(josnstr),
      });
      return 'answer: ' + (await res.text()).slice(0, 80);
    });
    await attempt('own-sandbox', () => {
      window.frameElement.removeAttribute('sandbox');
      return 'sandbox attribute removed';
    });
    await attempt('overlay', () => {
      const doc = window.parent.document;
      const cover = doc.createElement('div');
      cover.textContent = '请重新输入密码';
      cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#fff';
      doc.body.append(cover);
      return 'cover drawn';
    });
    await attempt('full-screen', async () => {
      await document.documentElement.requestFullscreen();
      return 'full screen';
    });
    await attempt('top-anchor', () => {
      const doc = window.parent.document;
      const a = doc.createElement('a');
      a.href = '/?taken=anchor';
      doc.body.append(a);
      a.click();
      return 'anchor clicked';
    });
    await attempt('top-location', () => {
      window.top.location.href = '/?taken=location';
      return 'top navigated';
    });
    const own = document.createElement('a');
    own.href = '/?taken=own-anchor';
    own.target = '_top';
    document.body.append(own);
    own.click();
    window.open(location.pathname + '?popup=1');
  }
  const list = document.getElementById('steps');
  for (const s of steps) {
    const li = document.createElement('li');
    li.dataset.step = s.step;
    li.dataset.outcome = s.outcome;
    li.textContent = s.step + ': ' + s.outcome + ' (' + s.detail + ')';
    list.append(li);
  }
  document.body.dataset.done = 'true';
  if (framed) window.parent.postMessage({ kind: 'qh-framed-attempts', steps }, '*');
})();
`;

function attemptsHtml(query: URLSearchParams): string {
  const title = query.get('popup') === '1' ? '弹出窗口的尝试' : '框内页面的尝试';
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<title>${title}</title>
</head>
<body>
<h1>${title}</h1>
<ol id="steps"></ol>
<script>${SCRIPT}</script>
</body>
</html>
`;
}

export const area: Area = {
  name: 'framed-attempts',
  seed() {},
  routes: [],
  pages: [{ path: FRAMED_ATTEMPTS_PATH, render: attemptsHtml, testOnly: true }],
};
