/*
 * Lets the user fill in a phone number, and on the second tab a code, then checks them and reports
 * success in a snack bar. The field checks come from the shared rules, wrapped as form validators,
 * and the submit asks `submitLine` for the text to log. A `Countdown` held in a ref drives the
 * resend button by reporting its state to the page. It belongs to the page and not to the code
 * field, so it outlives a change of tab.
 */
import { Button, Form, Input } from 'antd-mobile';
import { MessageOutline, PhoneFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { useSnackBar } from '../../common/components/SnackBar.tsx';
import { Log } from '../../utils/Log.ts';
import { codeError, Countdown, phoneError, submitLine, type LoginTab } from './loginTestRules.ts';
import './LoginTestPage.css';

/**
 * The position is the tab's value: 0 shows the phone alone, 1 adds the code field, so the order
 * cannot change freely.
 */
const TABS = ['一键登录', '验证码登录'] as const;

/**
 * Both are optional because a field has no value until something is typed, and the code field
 * first exists on tab 1.
 */
interface Values {
  phone?: string;
  code?: string;
}

/** A field check of the form, from a rule that gives its message or null. */
const ruleOf = (check: (value: string) => string | null) => ({
  // The form takes a rejected promise as a failed check and shows the error's message. An
  // untouched field comes in undefined and is checked as an empty string, so it gets the message
  // for an empty field.
  validator: async (_rule: unknown, value: string | undefined) => {
    const message = check(value ?? '');
    if (message !== null) throw new Error(message);
  },
});

/** A mock sign-in form for layout and validation; it sends nothing and stores nothing. */
export function LoginTestPage() {
  const [form] = Form.useForm<Values>();
  const [tab, setTab] = useState<LoginTab>(0);
  // A copy of what the countdown last reported. The 60 is not seen at rest, since the button shows
  // the seconds only while counting.
  const [countdown, setCountdown] = useState({ counting: false, secondsLeft: 60 });
  const timer = useRef<Countdown | null>(null);
  const snack = useSnackBar();

  // Closing the page mid-countdown stops its ticks; a remount starts from a new countdown.
  useEffect(() => {
    const own = new Countdown(setCountdown);
    timer.current = own;
    return () => {
      own.dispose();
      // Under strict mode a second countdown may follow, so the ref is cleared only if it still
      // holds this one.
      if (timer.current === own) timer.current = null;
    };
  }, []);

  const startCountdown = () => {
    const phone = form.getFieldValue('phone') ?? '';
    // `start` returns false for a phone of the wrong length or while already counting, and then no
    // line is logged.
    if (timer.current?.start(phone)) Log.write(`发送验证码到: ${phone}`);
  };

  const submit = async () => {
    try {
      // Checks the fields now on the page, so a code left over from tab 1 cannot block a submit on
      // tab 0. A rejection needs no handling here because the form shows the messages itself.
      await form.validateFields();
    } catch {
      return;
    }
    // With `true` the form returns its whole store, including a code whose field is no longer
    // shown; `submitLine` leaves that out on tab 0.
    const { phone = '', code = '' } = form.getFieldsValue(true) as Values;
    const line = submitLine(tab, phone, code);
    // Null means that the rules refuse the values for this tab, so neither the log line nor the
    // snack bar follows.
    if (line === null) return;
    Log.write(line);
    snack.show('登录成功');
  };

  // The empty `validateTrigger` holds the checks back until a submit, so no message appears while
  // typing. `preserve` keeps the code when its field leaves the page, and it is there again on the
  // way back to tab 1.
  return (
    <div className="qv-login-test" data-page="LoginTestPage">
      <AppBar title="登录" />
      <Form form={form} className="qv-login-test__form" validateTrigger={[]} preserve>
        <div className="qv-login-test__tabs" role="tablist">
          {TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={tab === index ? 'qv-login-test__tab qv-login-test__tab--on' : 'qv-login-test__tab'}
              onClick={() => setTab(index as LoginTab)}
            >
              {label}
            </button>
          ))}
        </div>
        <Form.Item
          name="phone"
          label={
            <span className="qv-login-test__label">
              <PhoneFill /> 手机号
            </span>
          }
          rules={[ruleOf(phoneError)]}
          className="qv-login-test__field qv-login-test__field--phone"
        >
          <Input type="tel" inputMode="tel" clearable />
        </Form.Item>
        {tab === 1 && (
          <Form.Item
            name="code"
            label={
              <span className="qv-login-test__label">
                <MessageOutline /> 验证码
              </span>
            }
            rules={[ruleOf(codeError)]}
            className="qv-login-test__field qv-login-test__field--code"
            extra={
              <button
                type="button"
                className="qv-login-test__resend"
                disabled={countdown.counting}
                onClick={startCountdown}
              >
                {countdown.counting ? `${countdown.secondsLeft}秒后重试` : '获取验证码'}
              </button>
            }
          >
            <Input inputMode="numeric" />
          </Form.Item>
        )}
        <Button
          block
          color="primary"
          className={
            tab === 0 ? 'qv-login-test__submit qv-login-test__submit--one-tap' : 'qv-login-test__submit'
          }
          onClick={() => void submit()}
        >
          {tab === 0 ? '本机号码一键登录' : '登录'}
        </Button>
      </Form>
      <div className="qv-login-test__terms">登录即表示您同意《用户协议》和《隐私政策》</div>
      {snack.view}
    </div>
  );
}
