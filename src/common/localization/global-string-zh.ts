/** The shared texts of the app; one table per language. */
export abstract class GlobalStringBase {
  /**
   * A subclass has to give each of these texts, or it does not compile. Adding one also changes
   * the count of fifteen that the string table's test expects.
   */
  abstract readonly appName: string;
  abstract readonly networkError: string;
  abstract readonly networkError401: string;
  abstract readonly networkError403: string;
  abstract readonly networkError404: string;
  /**
   * Chosen by RequestErrorCode.NETWORK_TIMEOUT; the failure's own message, such as "timeout of
   * 800ms exceeded", is then not shown.
   */
  abstract readonly networkErrorTimeout: string;
  /**
   * Put before the failure's message with one blank between, so the text needs no blank at its
   * end.
   */
  abstract readonly networkErrorUnknow: string;
  abstract readonly loadingText: string;
  abstract readonly loginPagePhoneHintText: string;
  abstract readonly loginPagePasswordHintText: string;
  abstract readonly loginPageSubmitButtonText: string;
  abstract readonly loginPageGetSMSCodeButtonText: string;
  abstract readonly loginPageInstructorLoginText: string;
  abstract readonly loginPageTraineeLoginText: string;
  abstract readonly mainPageAppTitleText: string;
}

/** The Chinese table, the only one. */
export class GlobalStringZh extends GlobalStringBase {
  /**
   * Same text as mainPageAppTitleText but a separate field, so changing one leaves the other as it
   * was.
   */
  readonly appName = '青禾书苑';
  readonly networkError = '网络错误';
  // Single backslashes, each between two blanks.
  readonly networkError401 = '[401错误可能: 未授权 \\ 授权登录失败 \\ 登录过期]';
  readonly networkError403 = '403权限错误';
  readonly networkError404 = '404错误';
  readonly networkErrorTimeout = '请求超时';
  readonly networkErrorUnknow = '其他异常';
  // Three middle dots (U+00B7).
  readonly loadingText = '努力加载中\u00b7\u00b7\u00b7';
  readonly loginPagePhoneHintText = '请输入手机号';
  readonly loginPagePasswordHintText = '请输入密码';
  readonly loginPageSubmitButtonText = '登录';
  readonly loginPageGetSMSCodeButtonText = '获取验证码';
  readonly loginPageInstructorLoginText = '教官登录';
  readonly loginPageTraineeLoginText = '学员登录';
  readonly mainPageAppTitleText = '青禾书苑';
}
