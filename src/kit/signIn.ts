// The sign-in family's shared steps: form checks, the code sending, the server's sign-in answer,
// storing the signed-in user and the pending-cancellation prompt.
import { defineComponent, type ComponentPublicInstance } from 'vue';
import { getPlatform } from '@/platform';
import { apiUrls } from './apiUrls';
import { t } from './global';
import { LEAVE_DELAY_MS, leaveWhenStillOnTop } from './leave';
import { message } from './message';
import { api, call, isHandledError } from './request';
import { finishSignIn, Router, takeGatedTarget, toHomeDiy } from './router';
import { isSignedIn, useStore, type UserInfo } from './store';
import { validate, type ValidationRule } from './validate';

/** The server's record of the mode the client presents itself in. */
export interface DevelopModeFlag {
  develop_mode?: number | string | null;
}

/** Loose equality with 0: the number 0, "0" and the empty text are normal mode; a missing field is not. */
export function isNormalMode(flag: DevelopModeFlag | null | undefined): boolean {
  const mode = flag?.develop_mode;
  return (typeof mode === 'number' || typeof mode === 'string') && Number(mode) === 0;
}

export async function fetchDevelopMode(): Promise<DevelopModeFlag | undefined> {
  const flag = await call<DevelopModeFlag>('get', apiUrls.postcef4fca39a483);
  return flag ?? undefined;
}

/** One check of a form: the value, its rule, and the message shown when it fails. */
export type FormCheck = readonly [value: unknown, rule: ValidationRule, message: string];

/** The message of the first failing check, in the order given; undefined when all pass. */
export function firstFailedCheck(checks: readonly FormCheck[]): string | undefined {
  return checks.find(([value, rule]) => !validate(value, rule))?.[2];
}

/** Runs a form's checks; shows the first failure's message and answers false. */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failure = firstFailedCheck(checks);
  if (failure === undefined) return true;
  message.info(failure);
  return false;
}

/** The platform toast of the sign-in family's outcomes and of the consent check. */
export function showScreenToast(text: string): void {
  getPlatform().ui.showToast({ title: text, icon: 'none', mask: true, duration: 1500 });
}

/** Off consent blocks a sign-in or registration with "请勾选协议". */
export function consentGiven(consent: boolean): boolean {
  if (!consent) showScreenToast(t('请勾选协议'));
  return consent;
}

/** How a screen that sends the code itself starts the button's countdown. */
export interface CountdownButton {
  startCountdown(): void;
}

/** Sends an SMS code of the given purpose after checking the number; starts the countdown on success. */
export async function sendSmsCode(mobile: string, type: string, button: CountdownButton | undefined): Promise<boolean> {
  const checks: FormCheck[] = [
    [mobile, 'require', t('请输入手机号')],
    [mobile, 'phone', t('请输入正确的手机号')],
  ];
  if (!passesChecks(checks)) return false;
  const sent = await call('dbPost', apiUrls.post6b37540edf3d2, { mobile, type });
  if (sent === undefined) return false;
  message.info(t('验证码发送成功'));
  button?.startCountdown();
  return true;
}

/** The request of `registerUser`, in the server's order. */
export interface RegisterRequest {
  mobile: string;
  code: string;
  type: string;
  password: string;
  client_id: string;
  invite_code: string;
  user_source: string;
  account: string;
  email: string;
  area_code: string;
}

/** A registration form's checks, in their order; the consent is checked before them. */
export function registrationChecks(form: { mobile: string; code: string; password: string }): FormCheck[] {
  return [
    [form.mobile, 'require', t('手机号不能为空')],
    [form.mobile, 'phone', t('手机号格式不正确')],
    [form.code, 'require', t('验证码不能为空')],
    [form.password, 'require', t('密码不能为空')],
    [form.password, 'password', t('密码格式不正确')],
  ];
}

/** The registration request of a sign-up form; an empty invite code travels as empty text. */
export function registerRequest(form: { mobile: string; code: string; password: string; invite_code: string }): RegisterRequest {
  return {
    mobile: form.mobile,
    code: form.code,
    type: '',
    password: form.password,
    client_id: '',
    invite_code: form.invite_code,
    user_source: '',
    account: '',
    email: '',
    area_code: '',
  };
}

/** A sign-in that met an account with a pending cancellation: the proof that may withdraw it. */
interface PendingCancellation {
  is_cancel: number | string;
  cancel_token: string;
}

/** A WeChat identity without an account: the proof that the phone binding takes. */
interface PhoneBindingNeeded {
  need_bind: number | string;
  bind_token: string;
}

export type SignInAnswer = Partial<UserInfo> | PendingCancellation | PhoneBindingNeeded;

export type SignInOutcome =
  | { kind: 'signedIn'; user: Partial<UserInfo> }
  | { kind: 'pendingCancellation'; cancelToken: string }
  | { kind: 'bindPhone'; bindToken: string }
  | { kind: 'unknown' };

function flagIsSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

function textField(answer: object, name: string): string {
  const value = (answer as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** Reads a sign-in answer: a user with a token, a pending cancellation, or a WeChat identity to bind. */
export function signInOutcome(answer: SignInAnswer | null | undefined): SignInOutcome {
  if (!answer || typeof answer !== 'object') return { kind: 'unknown' };
  const record = answer as Record<string, unknown>;
  const cancelToken = textField(answer, 'cancel_token');
  if (flagIsSet(record.is_cancel) && cancelToken) return { kind: 'pendingCancellation', cancelToken };
  const bindToken = textField(answer, 'bind_token');
  if (flagIsSet(record.need_bind) && bindToken) return { kind: 'bindPhone', bindToken };
  const user = answer as Partial<UserInfo>;
  return isSignedIn(user) ? { kind: 'signedIn', user } : { kind: 'unknown' };
}

/** Milliseconds between the success toast and leaving the screen. */
export { LEAVE_DELAY_MS };

/**
 * Stores the user (kept across reloads), says so, and goes on where the sign-in was asked for,
 * unless the sign-in screen `screen` is no longer on top by then.
 */
export function completeSignIn(user: Partial<UserInfo>, screen?: ComponentPublicInstance): void {
  useStore().commit('updateUserInfo', user);
  showScreenToast(t('登录成功'));
  leaveWhenStillOnTop(() => finishSignIn(), LEAVE_DELAY_MS, screen);
}

export const PHONE_BINDING_URL = '/pages/dlzc/phoneNumber/phoneNumber';

/**
 * The pending-cancellation prompt and the handling of a sign-in answer, shared by both sign-in
 * screens and the phone binding. The proof stays in the screen's memory only.
 */
let pendingBindToken = '';

/** The proof of the WeChat sign-in the phone binding links to a number; taken once. */
export function takeBindToken(): string {
  const token = pendingBindToken;
  pendingBindToken = '';
  return token;
}

export const pendingCancellationPrompt = defineComponent({
  data() {
    return {
      /** The pending-cancellation prompt. */
      popupShow1798789241177: false,
      cancelToken: '',
      revokingCancellation: false,
    };
  },
  methods: {
    takeSignInAnswerFunc(answer: SignInAnswer | null | undefined): void {
      const outcome = signInOutcome(answer);
      switch (outcome.kind) {
        case 'signedIn':
          completeSignIn(outcome.user, this);
          break;
        case 'pendingCancellation':
          this.cancelToken = outcome.cancelToken;
          this.popupShow1798789241177 = true;
          break;
        case 'bindPhone':
          // The proof stays in memory: a query would show it in the address bar and the history.
          pendingBindToken = outcome.bindToken;
          void Router.redirectTo(PHONE_BINDING_URL);
          break;
        default:
          message.info(t('服务器错误!'));
      }
    },
    /** "确认": withdraws the application with the sign-in's proof; the answer signs the user in. */
    async cancelOutFunc(): Promise<void> {
      if (this.revokingCancellation) return;
      this.revokingCancellation = true;
      let user: Partial<UserInfo> | null | undefined;
      try {
        user = await call<Partial<UserInfo>>('post', apiUrls.post21f36fa75605c, { cancel_token: this.cancelToken });
      } finally {
        this.revokingCancellation = false;
      }
      // A refused withdrawal has spent or outlived the proof: the user signs in again.
      this.closeCancellationPrompt();
      if (user && isSignedIn(user)) completeSignIn(user, this);
    },
    /** "取消": the user stays signed out. */
    noCancelOutFunc(): void {
      this.closeCancellationPrompt();
    },
    closeCancellationPrompt(): void {
      this.popupShow1798789241177 = false;
      this.cancelToken = '';
    },
  },
});

/** The foot block of both sign-in screens: the develop-mode flag, consent and the quick WeChat sign-in. */
export const quickSignIn = defineComponent({
  mixins: [pendingCancellationPrompt],
  data() {
    return {
      dataBack: {} as DevelopModeFlag,
      /** The consent switch; it starts off and blocks signing in while off. */
      id_tk: false,
    };
  },
  computed: {
    /** Hidden until the flag has loaded, and in restricted mode. */
    quickSignInShown(): boolean {
      return isNormalMode(this.dataBack);
    },
  },
  methods: {
    async loadDevelopModeFunc(): Promise<void> {
      const flag = await fetchDevelopMode();
      if (flag) this.dataBack = flag;
    },
    async wxLoginFunc(): Promise<void> {
      if (!consentGiven(this.id_tk)) return;
      const code = await weChatAuthorisationCode();
      if (code === undefined) {
        message.info(t('授权失败'));
        return;
      }
      const answer = await call<SignInAnswer>('dbPost', apiUrls.post2add4913bd042, { code });
      if (answer !== undefined) this.takeSignInAnswerFunc(answer);
    },
  },
});

/** The WeChat authorisation code from the phone, or undefined when the phone gives none. */
async function weChatAuthorisationCode(): Promise<string | undefined> {
  try {
    const result = await getPlatform().bridge.oauthLogin('weixin');
    const code = result?.code;
    return typeof code === 'string' && code !== '' ? code : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The password sign-in screen's top-right control: back to the screen below, or to the home tab
 * when the sign-in screen is the only one; the target the gate stopped at is given up.
 */
export function leaveSignIn(): void {
  takeGatedTarget();
  if (!Router.navigateBack(1)) void toHomeDiy();
}

export const PASSWORD_SIGN_IN_URL = '/pages/tabBar/login/login';
export const SMS_SIGN_IN_URL = '/pages/dlzc/verificationLogin/verificationLogin';

/**
 * After registering: the password sign-in screen with the new number takes the registration's
 * place, and the SMS sign-in screen below it too, so the stack holds one sign-in screen.
 */
export function returnToPasswordSignIn(mobile: string): Promise<boolean> {
  const stack = getPlatform().navigator.stack();
  if (stack.length > 1 && stack[stack.length - 2]?.route.path === SMS_SIGN_IN_URL) Router.navigateBack(1);
  return Router.redirectTo(`${PASSWORD_SIGN_IN_URL}?account=${mobile}`);
}

/**
 * Signs the user out: the server ends this sign-in, and the client forgets the user even when that
 * call fails, together with any target the sign-in gate was keeping.
 */
export async function signOut(): Promise<void> {
  if (isSignedIn(useStore().state.userInfo)) {
    try {
      await api.post(apiUrls.postf246bd1760cb4);
    } catch (error) {
      // The request client has shown a transport failure; the user is forgotten all the same.
      if (!isHandledError(error)) throw error;
    }
  }
  takeGatedTarget();
  useStore().commit('updateUserInfo', null);
}
