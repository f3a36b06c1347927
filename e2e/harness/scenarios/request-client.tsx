// Sends one fixed parameter list through the app's request client and shows what came back.
import { useState } from 'react';
import { API_INDEX } from '../../../src/config';
import { apiUrl } from '../../../src/common/request/address';
import { request } from '../../../src/common/request/request-manager';

/**
 * A list of pairs keeps the order as written. An object would put integer-like keys first in
 * ascending order, so "1" would come before "20" and both before "token". The values mix strings,
 * numbers, a boolean and null.
 */
const params: [string, string | number | boolean | null][] = [
  ['token', 't 1'],
  ['20', 'x'],
  ['1', 'y'],
  ['name', '张三*~'],
  ['rows', 20],
  ['flag', true],
  ['none', null],
];

export default function RequestClient() {
  const [outcome, setOutcome] = useState('（无）');
  const [data, setData] = useState('');
  const send = async () => {
    setOutcome('请求中');
    const res = await request.fetch(apiUrl(API_INDEX, '/__requestProbe'), params);
    // A missing result is told apart from an answer that reports failure, which still shows its
    // code.
    setOutcome(res ? `${res.result ? '成功' : '失败'} ${res.code}` : '无结果');
    setData(res ? String(res.data) : '');
  };
  return (
    <div style={{ padding: 16 }}>
      <p>结果：{outcome}</p>
      <p data-testid="data">{data}</p>
      <button type="button" onClick={() => void send()}>
        发送
      </button>
    </div>
  );
}
