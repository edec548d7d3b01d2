/*
 * Builds the privacy policy and the user agreement as complete HTML strings when the module loads,
 * and registers one GET route for each. The section tables hold plain text, documentOf escapes it
 * and sets it into a shared template, and PAGES keeps the results by path. Requests only send
 * these strings, so a changed text shows after the module is loaded again.
 */
import type { FastifyInstance } from 'fastify';

/** The two documents the client shows in its web view, as the product's web site serves them. */
export const PRIVACY_POLICY_PATH = '/static/privacy-policy.html';
export const USER_AGREEMENT_PATH = '/static/user-agreement.html';
export const PRIVACY_POLICY_TITLE = 'Quorvane隐私政策';
export const USER_AGREEMENT_TITLE = 'Quorvane用户协议';

/**
 * Plain text only: markup written here would be escaped and shown as characters.
 */
interface Section {
  heading: string;
  paragraphs: readonly string[];
}

/**
 * Sections appear in array order. Their numbers are part of the heading text, so inserting one
 * means renumbering those after it by hand.
 */
const PRIVACY_SECTIONS: readonly Section[] = [
  {
    heading: '一、我们收集的信息',
    paragraphs: [
      '为向您提供注册登录、聊天、村口广告和“世界上的另一个我”社群等服务，我们会收集您主动提供的手机号码、昵称、头像、生日以及您发布的图文内容。',
      '在您明示授权后，我们可能获取设备信息（设备型号、操作系统版本、设备标识符）、网络信息（网络类型、运营商名称、IP 地址）以及位置信息，用于保障账号安全和推荐同城信息。',
    ],
  },
  {
    heading: '二、我们如何使用信息',
    paragraphs: [
      '我们仅在实现产品功能所必需的范围内使用您的信息，例如发送短信验证码、展示您发布的广告与动态、向与您同年同月同日生的用户展示您公开的内容。',
      '未经您同意，我们不会将您的个人信息用于本政策未载明的其他用途。',
    ],
  },
  {
    heading: '三、信息的共享与公开',
    paragraphs: [
      '未经您同意，我们不会从第三方获取、共享或向其提供您的信息，法律法规另有规定的除外。',
      '为实现本机号码一键登录，运营商会在您授权后校验本机号码，我们不会因此获取您的短信或通话记录。',
    ],
  },
  {
    heading: '四、您的权利',
    paragraphs: [
      '您可以在“我的”页面查询、更正您的个人资料，也可以在“账号设置”中注销账户；注销后我们将删除或匿名化处理您的个人信息。',
      '如您对本政策有任何疑问，可通过“意见反馈”与我们联系，我们将在十五个工作日内答复。',
    ],
  },
];

const AGREEMENT_SECTIONS: readonly Section[] = [
  {
    heading: '一、协议的范围',
    paragraphs: [
      '本协议是您与Quorvane之间关于注册、登录和使用Quorvane各项服务所订立的协议。您点击“同意”或登录即表示您已阅读并同意本协议的全部内容。',
    ],
  },
  {
    heading: '二、账号注册与使用',
    paragraphs: [
      '您可使用本人手机号码通过短信验证码或本机号码一键登录注册账号。账号仅限您本人使用，不得转让、出借或出售。',
      '您应妥善保管账号，因您保管不善造成的损失由您自行承担。',
    ],
  },
  {
    heading: '三、用户行为规范',
    paragraphs: [
      '您在村口广告、动态、评论和聊天中发布的内容应真实合法，不得含有违法违规、侵犯他人权益或虚假宣传的信息。',
      '对违反本协议的内容，我们有权不经通知予以删除，并视情节限制或终止账号的使用。',
    ],
  },
  {
    heading: '四、其他',
    paragraphs: [
      '我们可能适时修订本协议，修订后的协议将在应用内公布。若您不同意修订内容，可停止使用并注销账号。',
    ],
  },
];

/**
 * Turns each special character into a numeric reference, so "a<b" becomes "a&#60;b". The single
 * pass never meets its own output, so the "&" of a reference is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The style and the date line sit in the template, so changing them changes both pages.
 * related.path goes into the link as it stands, while the titles are escaped.
 */
function documentOf(
  title: string,
  sections: readonly Section[],
  related: { path: string; title: string },
): string {
  // Already escaped here, so the template inserts it as markup; escaping it again would show the
  // tags as text.
  const body = sections
    .map(
      (section) =>
        `<h2>${escapeHtml(section.heading)}</h2>\n` +
        section.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n'),
    )
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; margin: 4px 0 4px; color: #222; }
.date { color: #999; font-size: 13px; margin-bottom: 12px; }
h2 { font-size: 16px; margin: 20px 0 6px; color: #17b2b4; }
p { margin: 6px 0; text-indent: 2em; }
a { color: #17b2b4; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<div class="date">更新日期：2026年12月1日　生效日期：2026年12月1日</div>
${body}
<p>相关文档：<a href="${related.path}">《${escapeHtml(related.title.replace('Quorvane', ''))}》</a></p>
</body>
</html>
`;
}

/**
 * Filled while the module loads, so the titles and section tables must be declared above it. Each
 * page names the other as its related document, and the link text drops the product name:
 * "Quorvane用户协议" is shown as 《用户协议》.
 */
const PAGES: Readonly<Record<string, string>> = {
  [PRIVACY_POLICY_PATH]: documentOf(PRIVACY_POLICY_TITLE, PRIVACY_SECTIONS, {
    path: USER_AGREEMENT_PATH,
    title: USER_AGREEMENT_TITLE,
  }),
  [USER_AGREEMENT_PATH]: documentOf(USER_AGREEMENT_TITLE, AGREEMENT_SECTIONS, {
    path: PRIVACY_POLICY_PATH,
    title: PRIVACY_POLICY_TITLE,
  }),
};

/** Serves the privacy policy and the user agreement. */
export function staticPages(app: FastifyInstance): void {
  // A page added to PAGES gets its route here without further wiring.
  for (const [path, html] of Object.entries(PAGES)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
