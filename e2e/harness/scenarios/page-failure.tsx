// Pages whose drawing throws, over a page with a text of its own: the failed page's route shows the
// failed view, the page under it keeps its text, the app goes on.
import { useState } from 'react';
import { push } from '../../../src/platform/navigator';
import { NormalScaffoldWidget } from '../../../src/widgets/normal-scaffold-widget';

function BrokenPage(): never {
  throw new Error('this page cannot be drawn');
}

declare global {
  interface Window {
    /** Set by a test: the mended page draws from now on. */
    pageMended?: boolean;
  }
}

/** Throws until a test mends it: then a retry shows it. */
function MendablePage() {
  if (!window.pageMended) throw new Error('this page is not mended yet');
  return <NormalScaffoldWidget title="重新加载后的页面" body={<p>这一次显示出来了</p>} />;
}

function FinePage() {
  return <NormalScaffoldWidget title="正常的页面" body={<p>正常的内容</p>} />;
}

export default function PageFailure() {
  const [note, setNote] = useState('');
  return (
    <NormalScaffoldWidget
      title="出错页面的测试"
      body={
        <div style={{ display: 'grid', gap: 12, padding: 16 }}>
          <input aria-label="留言" value={note} onChange={(e) => setNote(e.target.value)} />
          <button type="button" onClick={() => void push(<BrokenPage />)}>打开出错的页面</button>
          <button type="button" onClick={() => void push(<MendablePage />)}>打开可修好的页面</button>
          <button type="button" onClick={() => void push(<FinePage />)}>打开正常的页面</button>
        </div>
      }
    />
  );
}
