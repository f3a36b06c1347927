// The home page's content under /baseinfo/indexInterface: carousel banners and the server
// dictionary (the semesters); the news of its hot-news card are the news area's. Pictures are
// served by the stand-in itself.
import { drawnPicture, ok, PALETTE, registerFile, type Area, type Db } from '../core/index';

const PREFIX = '/baseinfo/indexInterface';

export interface BannerItem {
  bcakupCol2: string | null;
  sendTitle: string | null;
}

declare module '../data/db' {
  interface Db {
    banners: BannerItem[];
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
      path: `${PREFIX}/getZidianJosn`,
      handler(ctx) {
        ctx.requireUser();
        const billType = typeof ctx.params.billType === 'string' ? ctx.params.billType : '';
        return ok((ctx.db.dictionaries.get(billType) ?? []).map((e) => ({ ...e })));
      },
    },
  ],
};
