// A decorated page that fires requests at a probe path, whose answers the test shapes.
import { useState } from 'react';
import { API_INDEX } from '../../../src/config';
import { GlobalLocalizationsDecorator } from '../../../src/common/localization/global-localizations-decorator';
import { apiUrl } from '../../../src/common/request/address';
import { request, RequestManager } from '../../../src/common/request/request-manager';
import { showToast } from '../../../src/platform/toast';

/**
 * Exported because the undecorated scenario shows the same buttons, so the two pages differ only
 * in the decorator around them.
 */
export function ProbeButtons() {
  const [outcome, setOutcome] = useState('（无）');
  // Takes a function and not a promise, so the text changes to "请求中" before the request starts.
  // The result type follows the client's own fetch.
  const probe = async (run: () => ReturnType<typeof request.fetch>) => {
    setOutcome('请求中');
    const res = await run();
    setOutcome(res ? `${res.result ? '成功' : '失败'} ${res.code}` : '无结果');
  };
  const url = apiUrl(API_INDEX, '/__shellProbe');
  const params: [string, string][] = [['token', 'probe']];
  // The first two buttons use the shared client and differ only in noTip. The third makes a client
  // of its own for each click, so its limit of 800 ms does not touch the shared one. The last
  // shows a toast without any request.
  return (
    <div style={{ padding: 16 }}>
      <p>请求结果：{outcome}</p>
      <button type="button" onClick={() => void probe(() => request.fetch(url, params))}>
        发送请求
      </button>
      <button type="button" onClick={() => void probe(() => request.fetch(url, params, { noTip: true }))}>
        无提示请求
      </button>
      <button type="button" onClick={() => void probe(() => new RequestManager({ timeoutMs: 800 }).fetch(url, params))}>
        短超时请求
      </button>
      <button type="button" onClick={() => showToast('这是一条提示')}>
        显示提示
      </button>
    </div>
  );
}

export default function ShellToasts() {
  return (
    <GlobalLocalizationsDecorator>
      <h1 style={{ padding: '0 16px' }}>已装饰页面</h1>
      <ProbeButtons />
    </GlobalLocalizationsDecorator>
  );
}
