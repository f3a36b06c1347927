// Helpers for scenarios.
import { useEffect, useState, type ReactNode } from 'react';
import { UserInfo } from '../../src/common/model/user-info';
import { getStore, updateUserInfoAction } from '../../src/common/store/store';

/** Signs a demo user in through the stand-in's test login and puts the record in the store. */
export async function signInForTest(loginName: string): Promise<UserInfo> {
  const response = await fetch('/__test/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginName }),
  });
  if (!response.ok) throw new Error(`test login of "${loginName}" failed: HTTP ${response.status}`);
  const answer = (await response.json()) as { userInfo: Record<string, unknown> };
  const userInfo = UserInfo.fromJson(answer.userInfo);
  getStore().dispatch(updateUserInfoAction(userInfo));
  return userInfo;
}

/** Shows its children once the demo user is signed in (the store holds the user and token). */
export function SignedIn({ as: loginName, children }: { as: string; children: ReactNode }) {
  const [state, setState] = useState<'pending' | 'ready' | string>('pending');
  useEffect(() => {
    let live = true;
    signInForTest(loginName).then(
      () => live && setState('ready'),
      (e: unknown) => live && setState(e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
    };
  }, [loginName]);
  if (state === 'ready') return <>{children}</>;
  if (state === 'pending') return <div data-harness-signing-in="">signing in…</div>;
  return <div role="alert">{state}</div>;
}
