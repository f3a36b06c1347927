// The home page's content under /baseinfo/indexInterface: carousel banners, the news list and
// the server dictionary (the semesters). Pictures are served by the stand-in itself.
import { drawnPicture, escapeXml, ok, pageSlice, PALETTE, registerFile, type Area, type Db } from '../core/index';

const PREFIX = '/baseinfo/indexInterface';

export interface BannerItem {
  bcakupCol2: string | null;
  sendTitle: string | null;
}

export interface NewsItem {
  oid: string;
  bcakupCol2: string | null;
  sendTitle: string;
  sendSubTitle: string | null;
  sendZz: string;
  sendTime: string;
  /** The item's content as HTML, for the news detail. */
  sendDesc: string | null;
}

declare module '../data/db' {
  interface Db {
    banners: BannerItem[];
    /** Newest first, as the list answers them. */
    news: NewsItem[];
    /** billType -> entries, in the server's order. */
    dictionaries: Map<string, { text: string }[]>;
  }
}

export const SEMESTER_DICT = 'util_thesisXqjson';

/** The college's semesters, newest first. */
export const SEMESTERS = [
  '2025-2026学年第二学期',
  '2025-2026学年第一学期',
  '2024-2025学年第二学期',
  '2024-2025学年第一学期',
  '2023-2024学年第二学期',
  '2023-2024学年第一学期',
];

const BANNER_TITLES = ['青禾书苑欢迎你', '春季学期开学典礼', '校园科技文化节', '图书馆阅读月'];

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

function seedNews(): NewsItem[] {
  const items: NewsItem[] = [];
  const count = 45; // more than two pages of 20
  for (let i = 0; i < count; i++) {
    const [title, sub] = NEWS_TOPICS[i % NEWS_TOPICS.length];
    const n = String(i + 1).padStart(2, '0');
    const day = new Date(Date.UTC(2026, 2, 28 - (i % 28), 1 + (i % 9), (i * 7) % 60));
    const time = `${day.getUTCFullYear()}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')} `
      + `${String(day.getUTCHours() + 8).padStart(2, '0')}:${String(day.getUTCMinutes()).padStart(2, '0')}`;
    // A few rows without a picture or a summary, as real data has them.
    const noPicture = i === 6;
    const path = noPicture ? null : `/static-server/news/news-${n}.svg`;
    if (path) registerFile(path, { contentType: 'image/svg+xml', body: drawnPicture(360, 240, PALETTE[i % PALETTE.length], `新闻 ${n}`) });
    items.push({
      oid: `news-${n}`,
      bcakupCol2: path,
      sendTitle: i < NEWS_TOPICS.length ? title : `${title}（${n}）`,
      sendSubTitle: i === 4 ? null : sub,
      sendZz: AUTHORS[i % AUTHORS.length],
      sendTime: time,
      sendDesc: `<p>${escapeXml(sub)}。</p><p>本报讯（${AUTHORS[i % AUTHORS.length]}）${escapeXml(title)}，师生积极参与，反响热烈。</p>`,
    });
  }
  return items;
}

function seedBanners(): BannerItem[] {
  return BANNER_TITLES.map((title, i) => {
    const path = `/static-server/banner/banner-${i + 1}.svg`;
    registerFile(path, { contentType: 'image/svg+xml', body: drawnPicture(750, 360, PALETTE[i % PALETTE.length], title) });
    return { bcakupCol2: path, sendTitle: title };
  });
}

export const area: Area = {
  name: 'index-content',
  seed(db: Db) {
    db.banners = seedBanners();
    db.news = seedNews();
    db.dictionaries = new Map([[SEMESTER_DICT, SEMESTERS.map((text) => ({ text }))]]);
  },
  routes: [
    {
      path: `${PREFIX}/getIndexLb`,
      handler(ctx) {
        ctx.requireUser();
        return ok(ctx.db.banners.map((b) => ({ ...b })));
      },
    },
    {
      path: `${PREFIX}/getNewsList`,
      handler(ctx) {
        ctx.requireUser();
        return ok(pageSlice(ctx.db.news, ctx.params).map(({ oid, bcakupCol2, sendTitle, sendSubTitle, sendZz, sendTime }) => (
          { oid, bcakupCol2, sendTitle, sendSubTitle, sendZz, sendTime })));
      },
    },
    {
      path: `${PREFIX}/getZidianJosn`,
      handler(ctx) {
        ctx.requireUser();
        const billType = typeof ctx.params.billType === 'string' ? ctx.params.billType : '';
        return ok((ctx.db.dictionaries.get(billType) ?? []).map((e) => ({ ...e })));
      },
    },
  ],
};
