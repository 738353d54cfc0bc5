/*
 * Serves one fixed help page for the tuner. The handler returns a status, a body and headers
 * instead of the usual errno envelope, and the HTML content type is what makes a browser render
 * the text as a page.
 */
import type { DevFeature } from '../types';

/**
 * Nothing is interpolated into the template, so all requests get the same text.
 */
const TUNER_HELP_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>调音器帮助</title>
<style>
body { font-family: sans-serif; margin: 24px; color: #1c1e21; line-height: 1.6; }
h1 { font-size: 22px; }
h2 { font-size: 17px; margin-top: 20px; }
</style>
</head>
<body>
<h1>调音器使用说明</h1>
<p>调音器以 A4 = 440Hz 为基准，实时显示你吹奏的音名、偏差（音分）和频率。</p>
<h2>怎样使用</h2>
<ol>
<li>允许应用使用麦克风，将手机放在离号口约一米的地方。</li>
<li>吹一个稳定的长音，等待状态变为“已识别音高”。</li>
<li>指针偏左表示偏低，可略微推入笛头；偏右表示偏高，可略微拔出笛头。</li>
</ol>
<h2>指法提示</h2>
<p>先在“萨克斯管型”中选择 Eb（中音）或 Bb（次中音 / 高音），页面会按识别到的实音显示对应指法，蓝色按键表示需要按下。</p>
<h2>常见问题</h2>
<p>若显示“无法监听”，请在系统设置中打开麦克风权限后点“重新启动调音器”。环境噪声较大时，请靠近麦克风并吹得更稳定一些。</p>
</body>
</html>
`;

/** The tuner's help page, a plain page without scripts. */
export const tunerHelpFeature: DevFeature = {
  name: 'tuner-help',
  routes: {
    'Web/tiaoyinqi': () => ({
      status: 200,
      body: TUNER_HELP_HTML,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    }),
  },
};
