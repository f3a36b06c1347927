// Like the start-up route: no decorator, so a failed request must not raise a toast.
import { ProbeButtons } from './shell-toasts';

export default function ShellUndecorated() {
  return (
    <div>
      <h1 style={{ padding: '0 16px' }}>未装饰页面</h1>
      <ProbeButtons />
    </div>
  );
}
