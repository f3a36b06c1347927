/*
 * Draws the sign-in form and runs the two calls behind it: sending an SMS code and signing in.
 * Both modes type into the same two text controllers, and the mode decides which checks and which
 * DAO call a submit uses. A successful send leaves its answer in `smsToken`, which an SMS sign-in
 * passes along with the typed code, so a send has to succeed first. `countdown` spaces the sends:
 * sending sets it and the timer started by the effect counts it down. Each call has its own single
 * flight, and a successful sign-in hands over to the main page.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import './login-page.css';
import { APP_VERSION } from '../../../config';
import { UserDao } from '../../../common/dao/user-dao';
import { useAppStore, type AppStore } from '../../../common/store/store';
import { showToast } from '../../../platform/toast';
import { CommonUtils } from '../../../common/common-utils';
import { LocalStorage, USER_NAME_KEY } from '../../../platform/local-storage';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { ButtonFlexWidget } from '../../../widgets/button-flex-widget';
import { appIcon } from '../../../widgets/icons';
import { STARTUP_IMAGE } from '../../../widgets/images';
import { InputIconWidget } from '../../../widgets/input-icon-widget';
import { TabStrip } from '../../../widgets/tab-strip';
import { TextEditingController } from '../../../widgets/text-editing-controller';
import { useSingleFlight } from '../../../widgets/use-single-flight';

/** 0: mobile number and SMS code; 1: account and password. */
export type LoginMode = 0 | 1;

/**
 * Counted from the press, not from the answer: an answer that takes 3 seconds leaves about 117 on
 * the button.
 */
const SMS_WAIT_SECONDS = 120;
/**
 * Replaces what is left of the 120 after a failed send, so the user can soon try again.
 */
const SMS_RETRY_SECONDS = 5;

/**
 * The tab strip works with positions, the page with `mode`; both directions go through this table,
 * so the tabs may change order without changing what a mode means.
 */
const TABS: readonly { mode: LoginMode; label: string }[] = [
  { mode: 0, label: '手机验证码' },
  { mode: 1, label: '账号密码' },
];

/** The sign-in page: by SMS code or by account and password. */
export function LoginPage() {
  const strings = CommonUtils.getLocale();
  // The texts outlive a change of mode: the number is the account in the other mode, the code the password.
  const [accountController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  const [loginMode, setLoginMode] = useState<LoginMode>(0);
  const store = useAppStore();
  const [countdown, setCountdown] = useState(0);
  // A ref, since nothing drawn depends on it. Empty means that no send has succeeded on this page
  // yet.
  const smsToken = useRef('');

  // initParams: the stored "user-name" fills the first field, then the one-second timer starts.
  useEffect(() => {
    // A run whose effect was cleaned up must not start a timer nobody clears.
    let live = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    // A failed read counts as no stored name. Without the catch the timer would not start, and the
    // countdown of a first send would stay at 120 and block further sends.
    void LocalStorage.get(USER_NAME_KEY)
      .catch(() => null)
      .then((name) => {
        if (!live) return;
        // The read may finish after the user has begun typing; what was typed then wins over the
        // stored name.
        if (name && accountController.text === '') accountController.text = name;
        // One timer serves the page for its whole life, idling at 0. The updater form is needed
        // because this closure would otherwise keep seeing the countdown of the render that
        // created it.
        timer = setInterval(() => setCountdown((n) => (n > 0 ? n - 1 : n)), 1000);
      });
    // `timer` is still undefined when the page goes before the read ends; clearInterval ignores
    // that, and `live` stops the late start.
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [accountController]);

  const sms = useSingleFlight(async (flight, phone: string) => {
    // Set before the call, so the button already counts while the answer is on its way.
    setCountdown(SMS_WAIT_SECONDS);
    const answer = await UserDao.sendSMSCode(phone);
    if (!flight.isCurrent()) return;
    // A positive result without data is treated as a failed send, because sign-in could not go on
    // without the token.
    if (answer.result && answer.data !== null) {
      smsToken.current = answer.data;
      showToast('验证短信发送成功');
    } else {
      setCountdown(SMS_RETRY_SECONDS);
      showToast('发送失败，请重试');
    }
  });

  const _sendSMSCode = () => {
    // The button stays pressable while it counts, so the refusal has to happen here.
    if (countdown > 0) return;
    const phone = accountController.text;
    // The number as typed: a blank around it is not a number of 11 digits.
    if (phone.length !== 11) {
      showToast('请输入11位数字手机号');
      return;
    }
    void sms.run(phone);
  };

  // Both modes share this flight and differ only in the `call` they pass in, so the busy state,
  // the move to the main page and the failure toast are the same for both.
  const signIn = useSingleFlight(async (flight, call: () => Promise<{ result: boolean }>) => {
    const answer = await call();
    if (!flight.isCurrent()) return;
    if (answer.result) {
      // Stays busy until the main page has replaced this one.
      flight.stayBusy();
      NavigatorUtils.goHome();
      return;
    }
    showToast('登录失败，请重试');
  });
  const isLoading = signIn.busy;
  const _finishSignIn = (call: () => Promise<{ result: boolean }>) => void signIn.run(call);

  const _loginSMS = (store: AppStore) => {
    const phone = accountController.text.trim();
    const code = codeController.text.trim();
    const secret = smsToken.current.trim();
    // Checked after trimming, unlike in `_sendSMSCode`: eleven digits and a trailing blank are 12
    // characters there and refused, but 11 here and accepted. The checks run top down, and the
    // first that fails shows its toast and ends the attempt.
    if (phone.length !== 11) return showToast('请输入11位数字手机号');
    if (code === '') return showToast('请输入短信验证码');
    if (secret === '') return showToast('请先成功发送验证码');
    _finishSignIn(() => UserDao.login(phone, code, secret, store));
  };

  const _loginAccount = (store: AppStore) => {
    const account = accountController.text.trim();
    const password = codeController.text.trim();
    if (account.length < 2) return showToast('请输入账号');
    if (password === '') return showToast('请输入密码');
    _finishSignIn(() => UserDao.loginForAccout(account, password, store));
  };

  const _submit = () => {
    // Asks the flight itself instead of `isLoading`, which is only as fresh as the last render. A
    // press during a running sign-in ends here, before any check can show a toast.
    if (signIn.isBusy()) return;
    if (loginMode === 1) _loginAccount(store);
    else _loginSMS(store);
  };

  // A tap beside the controls closes the keyboard.
  const _dropFocus = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    // `closest` also finds the control when the tap lands on something inside it, such as a
    // button's text.
    if (target.closest('input, button')) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  const _renderSMSCodeButton = () =>
    countdown > 0 ? (
      <ButtonFlexWidget text={` ${countdown} 秒重试`} fontSize={14} color="#ECECEC" textColor="#959595" onPress={_sendSMSCode} />
    ) : (
      <ButtonFlexWidget
        text={strings.loginPageGetSMSCodeButtonText}
        fontSize={14}
        color="#267AFF"
        textColor="#FFFFFF"
        onPress={_sendSMSCode}
      />
    );

  // Letters must be typeable for an account and a password: only the SMS mode asks for digit keyboards.
  const isSms = loginMode === 0;
  return (
    <div className="qh-login" onClick={_dropFocus}>
      <img className="qh-login-picture" src={STARTUP_IMAGE} alt="" draggable={false} />
      <div className="qh-login-scroll">
        <div className="qh-login-card">
          <TabStrip
            look="underline"
            className="qh-login-tabs"
            tabs={TABS.map((tab) => tab.label)}
            selected={TABS.findIndex((tab) => tab.mode === loginMode)}
            onSelect={(i) => setLoginMode(TABS[i].mode)}
          />
          <div className="qh-login-field">
            <InputIconWidget
              controller={accountController}
              hintText={isSms ? '请输入手机号' : '请输入账号'}
              iconData={appIcon(0xe666)}
              keyboardType={isSms ? 'phone' : 'text'}
              enabled={!isLoading}
            />
          </div>
          <div className="qh-login-code-row">
            <div className="qh-login-code-field">
              <InputIconWidget
                controller={codeController}
                hintText={isSms ? '请输入验证码' : '请输入密码'}
                iconData={appIcon(0xe60e)}
                keyboardType={isSms ? 'number' : 'text'}
                obscureText={!isSms}
                enabled={!isLoading}
              />
            </div>
            {isSms && <div className="qh-login-code-button">{_renderSMSCodeButton()}</div>}
          </div>
          <div className="qh-login-submit">
            <ButtonFlexWidget
              text={strings.loginPageSubmitButtonText}
              fontSize={18}
              color="#267AFF"
              textColor="#FFFFFF"
              loading={isLoading}
              onPress={_submit}
            />
          </div>
          <div className="qh-login-version">v{APP_VERSION}</div>
        </div>
      </div>
    </div>
  );
}
