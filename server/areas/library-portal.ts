// The library's electronic-resources portal. In a real college it is a server of its own; here it
// is one page under /library-portal, which is where the app's portal address points by default.
import type { Area } from '../core/index';

export const LIBRARY_PORTAL_PATH = '/library-portal/interlibSSO/main';

const RESOURCES: readonly (readonly [string, string])[] = [
  ['中文期刊全文库', '收录期刊八千余种，可按刊名、篇名检索'],
  ['电子图书馆藏', '馆藏电子图书二十余万册，支持在线阅读'],
  ['学位论文库', '本校及合作院校的硕博士学位论文'],
  ['外文数据库', '外文期刊与会议论文，校园网内免登录访问'],
];

function portalHtml(): string {
  const items = RESOURCES.map(([name, about]) => `<li><b>${name}</b><span>${about}</span></li>`).join('');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>电子资源门户</title>
<style>body{margin:0;font:16px/1.6 sans-serif;color:#121917}h1{margin:0;padding:16px;font-size:20px;background:#f3f6fb}ul{margin:0;padding:0 16px;list-style:none}li{padding:12px 0;border-bottom:1px solid #e5e5e5}b{display:block}span{color:#959595;font-size:14px}</style>
</head>
<body>
<h1>青禾书苑图书馆 · 电子资源</h1>
<ul>${items}</ul>
</body>
</html>
`;
}

export const area: Area = {
  name: 'library-portal',
  seed() {},
  routes: [],
  pages: [{ path: LIBRARY_PORTAL_PATH, render: portalHtml }],
};
