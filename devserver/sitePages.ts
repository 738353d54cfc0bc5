import type { IncomingMessage, ServerResponse } from 'node:http';

/*
 * Pages of the server's public site that the app opens by address. Plain HTML
 * without scripts: the in-app web page shows them in a frame of the app's own
 * origin, where a script would run with the app's rights.
 */

export const SITE_PATHS = { policy: '/web/ys', download: '/web/download', shop: '/shop/h5' } as const;

const page = (title: string, body: string) =>
  [
    '<!DOCTYPE html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>',
    'body{margin:0;padding:16px 18px 32px;font:15px/1.7 "Noto Sans CJK SC","PingFang SC","Microsoft YaHei",sans-serif;color:#222;background:#fff}',
    'h1{font-size:20px;margin:0 0 12px}h2{font-size:16px;margin:22px 0 6px}p,li{margin:6px 0}ul{padding-left:20px}',
    '.note{color:#777;font-size:13px}',
    '</style>',
    '</head>',
    `<body>${body}</body>`,
    '</html>',
  ].join('\n');

const POLICY = page(
  'Melvanta 用户协议与隐私政策',
  `
<h1>Melvanta 用户协议与隐私政策</h1>
<p class="note">更新日期：2024年5月1日　生效日期：2024年5月1日</p>
<h2>一、用户协议</h2>
<p>欢迎使用 Melvanta。Melvanta 是面向萨克斯爱好者的练习与分享应用，提供调音器、节拍器、每日一练、曲谱与课程、社区交流和商城等服务。注册或使用本应用，即表示你已阅读并同意本协议。</p>
<ul>
<li>请使用真实有效的手机号注册，并妥善保管账号与密码；通过你的账号进行的操作视为你本人的操作。</li>
<li>你在社区发布的演奏、图片与文字应为你本人创作或已获授权，不得含有违法、侵权或骚扰他人的内容。</li>
<li>付费课程与商品以页面展示的价格和说明为准，虚拟内容一经购买不支持退款，法律另有规定的除外。</li>
<li>如你违反本协议，我们可视情节删除相关内容、限制或终止你的账号使用。</li>
</ul>
<h2>二、我们收集的信息</h2>
<ul>
<li>账号信息：手机号、昵称、头像，用于注册登录和在社区中展示。</li>
<li>练习记录：每日一练的练习时长、完成情况和连续天数，用于生成练习报告与分享卡片。</li>
<li>设备信息：设备型号、系统版本和应用版本，用于保障服务安全、排查故障。</li>
<li>位置信息：仅在你使用附近的人或填写收货地址时，经你同意后获取。</li>
</ul>
<h2>三、麦克风与录音</h2>
<p>麦克风仅在你使用调音器、音阶练习和颤音分析时启用，声音在本机实时分析，不会上传。只有你主动发布演奏作品时，所选录音才会上传。</p>
<h2>四、信息的使用与共享</h2>
<p>我们仅在提供服务所必需的范围内使用你的信息，不会出售你的个人信息。广告、支付、统计等第三方服务仅获得完成其功能所需的最少信息。</p>
<h2>五、你的权利</h2>
<p>你可以在“我的—设置”中查看和修改个人资料、撤回授权或注销账号。注销后，我们将删除或匿名化处理你的个人信息，法律法规另有要求的除外。</p>
<h2>六、未成年人保护</h2>
<p>未满十四周岁的用户请在监护人陪同下阅读本政策，并在取得监护人同意后使用本应用。</p>
<h2>七、联系我们</h2>
<p>如对本协议或隐私政策有任何疑问，可通过应用内“意见反馈”或客服微信 melvanta_kefu 联系我们，我们将在十五个工作日内答复。</p>
`,
);

const DOWNLOAD = page(
  '下载 Melvanta',
  `
<h1>下载 Melvanta</h1>
<p>这里是 Melvanta 的开发用替身服务器，不提供安装包下载。</p>
<p class="note">正式版本发布后，此地址将指向应用商店或安装包下载页面。</p>
`,
);

// The web shop, opened when the configuration sends shoppers to the browser shop.
const SHOP = page(
  'Melvanta 商城',
  `
<h1>Melvanta 商城</h1>
<p>萨克斯、哨片、笛头与配件，正品保障，全国包邮。</p>
<ul>
<li>中音萨克斯入门款　¥3280</li>
<li>3 号哨片（10 片装）　¥168</li>
<li>可折叠谱架　¥89</li>
</ul>
<p class="note">网页商城为演示页面，下单请使用应用内商城。</p>
`,
);

const PAGES: Record<string, string> = { [SITE_PATHS.policy]: POLICY, [SITE_PATHS.download]: DOWNLOAD, [SITE_PATHS.shop]: SHOP };

/** Answers a site page; false when the path is not one. */
export function serveSitePage(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  const html = PAGES[pathname.replace(/\/+$/, '')];
  if (html === undefined) return false;
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}

/** An address on the site of the server the request reached. */
export function siteAddress(req: IncomingMessage, path: string): string {
  return new URL(path, `http://${req.headers.host ?? '127.0.0.1'}`).href;
}
