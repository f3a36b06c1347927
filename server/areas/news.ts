// The college's news under /baseinfo/indexInterface: one source for the home page's hot-news card
// (page 1), the news list and the news detail. Pictures are drawn and served by the stand-in. The
// hot-news card is every signed-in user's, so the news need no module right.
import { drawnPicture, escapeXml, fail, ok, okDetail, pageSlice, PALETTE, registerFile, textOf, type Area, type Db } from '../core/index';

const PREFIX = '/baseinfo/indexInterface';

export interface NewsItem {
  oid: string;
  bcakupCol2: string | null;
  sendTitle: string;
  sendSubTitle: string | null;
  sendZz: string;
  sendTime: string | null;
  /** The item's content as HTML, for the news detail. */
  sendDesc: string | null;
}

declare module '../data/db' {
  interface Db {
    /** Newest first, as the list answers them. */
    news: NewsItem[];
  }
}

const NEWS_TOPICS = [
  ['学院召开新学期工作部署会', '全面部署本学期教学与学生工作重点任务'],
  ['我院学子在省级技能大赛中获佳绩', '共获一等奖两项、二等奖三项'],
  ['图书馆开展“书香校园”阅读月活动', '活动期间开放夜间自习区'],
  ['学院与地方企业签署校企合作协议', '共建实习实训基地，拓宽就业渠道'],
  ['春季运动会圆满落幕', '多个项目刷新校运会纪录'],
  ['教学质量月系列活动启动', '开展公开课、教学观摩与评教活动'],
  ['学院举办心理健康教育讲座', '关注学生成长，守护心理健康'],
  ['新生军训总结表彰大会举行', '表彰优秀学员与先进连队'],
];

const AUTHORS = ['党政办公室', '宣传部', '学生工作处', '教务处', '团委'];

/**
 * The item without a picture, the one without a subtitle, without a time, without content: all on the
 * second page, so that the hot-news card and the list's first page look as a visitor expects.
 */
export const NEWS_WITHOUT = { picture: 'news-23', subtitle: 'news-21', time: 'news-26', content: 'news-28' } as const;

function content(i: number, title: string, sub: string, photo: string | null): string | null {
  const author = AUTHORS[i % AUTHORS.length];
  const parts = [
    `<p>${escapeXml(sub)}。</p>`,
    `<p>本报讯（${author}）${escapeXml(title)}，师生积极参与，反响热烈。</p>`,
  ];
  if (photo && i % 3 === 0) parts.push(`<p><img src="${photo}" alt="现场照片"></p>`);
  if (i % 4 === 1) parts.push('<p>详情请见<a href="https://www.example.edu.cn/news">学院新闻网</a>。</p>');
  if (i % 5 === 2) {
    parts.push('<table border="1"><tbody><tr><th>项目</th><th>名次</th></tr><tr><td>男子100米</td><td>第一名</td></tr>'
      + '<tr><td>女子跳远</td><td>第二名</td></tr></tbody></table>');
  }
  return parts.join('');
}

function seedNews(): NewsItem[] {
  const items: NewsItem[] = [];
  const count = 45; // more than two pages of 20
  for (let i = 0; i < count; i++) {
    const [title, sub] = NEWS_TOPICS[i % NEWS_TOPICS.length];
    const n = String(i + 1).padStart(2, '0');
    const oid = `news-${n}`;
    const day = new Date(Date.UTC(2026, 2, 28 - (i % 28), 1 + (i % 9), (i * 7) % 60));
    const time = `${day.getUTCFullYear()}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')} `
      + `${String(day.getUTCHours() + 8).padStart(2, '0')}:${String(day.getUTCMinutes()).padStart(2, '0')}`;
    // A few rows without a picture, a summary, a time or content, as real data has them.
    const path = oid === NEWS_WITHOUT.picture ? null : `/static-server/news/news-${n}.svg`;
    if (path) registerFile(path, { contentType: 'image/svg+xml', body: drawnPicture(360, 240, PALETTE[i % PALETTE.length], `新闻 ${n}`) });
    const fullTitle = i < NEWS_TOPICS.length ? title : `${title}（${n}）`;
    items.push({
      oid,
      bcakupCol2: path,
      sendTitle: fullTitle,
      sendSubTitle: oid === NEWS_WITHOUT.subtitle ? null : sub,
      sendZz: AUTHORS[i % AUTHORS.length],
      sendTime: oid === NEWS_WITHOUT.time ? null : time,
      sendDesc: oid === NEWS_WITHOUT.content ? null : content(i, fullTitle, sub, path),
    });
  }
  return items;
}

export const area: Area = {
  name: 'news',
  seed(db: Db) {
    db.news = seedNews();
  },
  routes: [
    {
      path: `${PREFIX}/getNewsList`,
      handler(ctx) {
        ctx.requireUser();
        return ok(pageSlice(ctx.db.news, ctx.params).map(({ oid, bcakupCol2, sendTitle, sendSubTitle, sendZz, sendTime }) => (
          { oid, bcakupCol2, sendTitle, sendSubTitle, sendZz, sendTime })));
      },
    },
    {
      path: `${PREFIX}/getNewsView`,
      handler(ctx) {
        ctx.requireUser();
        const item = ctx.db.news.find((n) => n.oid === textOf(ctx.params.oid));
        if (!item) return fail('0');
        const { bcakupCol2, sendTitle, sendSubTitle, sendZz, sendTime, sendDesc } = item;
        return okDetail({ bcakupCol2, sendTitle, sendSubTitle, sendZz, sendTime, sendDesc });
      },
    },
  ],
};
