// A page stack to exercise: results of pushed pages, keep-alive, focus, dialogs, the loading dialog.
import { useState } from 'react';
import { pop, push, useRouteFocus, usePop } from '../../../src/platform/navigator';
import { showConfirmDialog } from '../../../src/platform/dialogs';
import { CommonUtils } from '../../../src/common/common-utils';

declare global {
  interface Window {
    /** Ends the pretend server action behind the loading dialog. */
    finishBlockingAction?: () => void;
  }
}

/**
 * Each page can open another one level deeper, so the stack grows as far as a test clicks: level 2
 * opens level 3, and so on.
 */
function DetailPage({ level }: { level: number }) {
  const close = usePop();
  const [shown, setShown] = useState(0);
  // The updater form counts from the latest value, whichever render the callback came from.
  useRouteFocus(() => setShown((n) => n + 1));
  return (
    <div style={{ padding: 16, background: '#fff', minHeight: '100%' }}>
      <h1>第{level}层页面</h1>
      <p>第{level}层显示次数：{shown}</p>
      <button type="button" onClick={() => close(`来自第${level}层`)}>
        带值返回
      </button>
      <button type="button" onClick={() => void push(<DetailPage level={level + 1} />)}>
        再打开一页
      </button>
    </div>
  );
}

export default function NavStack() {
  const [note, setNote] = useState('');
  const [shown, setShown] = useState(0);
  const [result, setResult] = useState('（无）');
  const [confirmed, setConfirmed] = useState('（无）');
  const [loading, setLoading] = useState('（无）');
  useRouteFocus(() => setShown((n) => n + 1));

  const openDetail = async () => {
    // Waits until the second page is closed. Its own button gives "来自第2层"; closing it without a
    // value gives undefined.
    const value = await push<string>(<DetailPage level={2} />);
    // Undefined is written out as text, so a page closed without a value looks different from the
    // initial "（无）".
    setResult(value === undefined ? 'undefined' : value);
  };
  const askConfirm = async () => {
    setConfirmed(String(await showConfirmDialog({ title: '删除消息', content: '确定删除这条消息吗？' })));
  };
  const runBlocking = async () => {
    setLoading('进行中');
    // Not awaited here: this promise settles when the dialog closes, and the pop below is what
    // closes it, so waiting at this point would never end.
    const closed = CommonUtils.showLoadingDialog().then(() => setLoading('已关闭'));
    // Stands for a server action of unknown length: the resolver is put on the window, and the
    // dialog stays up until a test calls it.
    await new Promise<void>((resolve) => {
      window.finishBlockingAction = resolve;
    });
    // Removed once used, so its presence on the window means that an action is still running.
    window.finishBlockingAction = undefined;
    // Takes the top entry off the stack, so the loading dialog has to be on top at this moment.
    pop();
    // Ends the run only after "已关闭" has been set.
    await closed;
  };

  return (
    <div style={{ padding: 16 }}>
      <h1>第1层页面</h1>
      <label>
        备注 <input value={note} onChange={(e) => setNote(e.target.value)} />
      </label>
      <p>第1层显示次数：{shown}</p>
      <p>返回值：{result}</p>
      <p>确认结果：{confirmed}</p>
      <p>加载框：{loading}</p>
      <button type="button" onClick={() => void openDetail()}>
        打开第二页
      </button>
      <button type="button" onClick={() => void askConfirm()}>
        确认对话框
      </button>
      <button type="button" onClick={() => void runBlocking()}>
        加载对话框
      </button>
    </div>
  );
}
