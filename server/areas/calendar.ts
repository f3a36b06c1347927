// The college calendar under /baseinfo/indexInterface/getIndexXiaoli: one drawn picture of the
// semester's weeks with a title. The picture is larger than a phone screen, so the client shrinks
// it to fit and the user zooms in to read it.
import { escapeXml, fail, menuUser, okElement, registerFile, type Area, type Db } from '../core/index';

/**
 * Draws the semester grid as SVG text and answers the calendar request with a title and the
 * picture's path. Seeding does both halves of the setup: it registers the picture under its path
 * and fills the `calendar` slot of the database. The handler then returns a copy of that record,
 * or a failure when menuUser yields no user. The answer holds only the path, so the client fetches
 * the picture separately.
 */
export interface CalendarRecord {
  sendTitle: string | null;
  bcakupCol2: string | null;
}

/**
 * This merges the slot into the Db type only; the value exists once `seed` has run.
 */
declare module '../data/db' {
  interface Db {
    calendar: CalendarRecord;
  }
}

export const CALENDAR_TITLE = '2025-2026学年第二学期校历';
export const CALENDAR_PICTURE = '/static-server/calendar/xiaoli-2025-2026-2.svg';
/** The picture's own size in pixels. */
export const CALENDAR_SIZE = { width: 1080, height: 1640 } as const;

const WEEKS = 20;
/**
 * Months count from 0, so this is 2 March 2026. Working in UTC keeps every day exactly DAY_MS
 * long, whatever the server's time zone or daylight saving.
 */
const FIRST_MONDAY = Date.UTC(2026, 2, 2);
const DAY_MS = 86_400_000;
/** Days off, as month-day. */
const HOLIDAYS = new Map([
  ['4-4', '清明'], ['4-5', '清明'], ['4-6', '清明'],
  ['5-1', '劳动节'], ['5-2', '劳动节'], ['5-3', '劳动节'], ['5-4', '劳动节'], ['5-5', '劳动节'],
  ['6-19', '端午'],
]);
const DAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'];

function drawCalendar(): Buffer {
  const { width, height } = CALENDAR_SIZE;
  // The week numbers take the first 120 pixels and seven day columns of 120 follow, so the grid
  // ends at 960 of 1080.
  const left = 120;
  const cell = 120;
  const top = 230;
  const row = 60;
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="sans-serif">`,
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>`,
    `<rect width="${width}" height="150" fill="#267AFF"/>`,
    `<text x="${width / 2}" y="95" text-anchor="middle" font-size="52" fill="#FFFFFF">${escapeXml(CALENDAR_TITLE)}</text>`,
    `<rect y="${top - 70}" width="${width}" height="70" fill="#E3EEFF"/>`,
    `<text x="${left / 2}" y="${top - 25}" text-anchor="middle" font-size="30" fill="#121917">周次</text>`,
  ];
  DAY_NAMES.forEach((name, d) => {
    const colour = d >= 5 ? '#F44336' : '#121917';
    parts.push(`<text x="${left + cell * d + cell / 2}" y="${top - 25}" text-anchor="middle" font-size="30" fill="${colour}">${name}</text>`);
  });
  for (let w = 0; w < WEEKS; w++) {
    const y = top + row * w;
    // SVG paints in document order, so the band has to come before the numbers and holiday boxes
    // that lie on it.
    if (w % 2 === 1) parts.push(`<rect y="${y}" width="${width}" height="${row}" fill="#F5F8FF"/>`);
    parts.push(`<text x="${left / 2}" y="${y + 40}" text-anchor="middle" font-size="28" fill="#959595">${w + 1}</text>`);
    for (let d = 0; d < 7; d++) {
      // Week index 4 and day index 5 give 33 days after 2 March, which is 4 April; its key `4-4`
      // finds a holiday.
      const date = new Date(FIRST_MONDAY + (w * 7 + d) * DAY_MS);
      const month = date.getUTCMonth() + 1;
      const day = date.getUTCDate();
      const holiday = HOLIDAYS.get(`${month}-${day}`);
      const x = left + cell * d + cell / 2;
      if (holiday) parts.push(`<rect x="${left + cell * d + 4}" y="${y + 4}" width="${cell - 8}" height="${row - 8}" rx="8" fill="#FFE0DE"/>`);
      // The month is named on the first of each month and in the very first cell, so the grid
      // opens with 3月2 and goes on with 3.
      const label = day === 1 || (w === 0 && d === 0) ? `${month}月${day}` : String(day);
      const colour = holiday || d >= 5 ? '#F44336' : '#121917';
      parts.push(`<text x="${x}" y="${y + 40}" text-anchor="middle" font-size="28" fill="${colour}">${label}</text>`);
    }
  }
  // 230 + 60 * 20 = 1430, which leaves 210 pixels for the notes. More weeks would need a taller
  // CALENDAR_SIZE.
  const gridBottom = top + row * WEEKS;
  for (let d = 0; d <= 7; d++) {
    const x = left + cell * d;
    parts.push(`<line x1="${x}" y1="${top - 70}" x2="${x}" y2="${gridBottom}" stroke="#D0D7E2" stroke-width="2"/>`);
  }
  // These dates are plain text, not derived from HOLIDAYS, FIRST_MONDAY or WEEKS; change them
  // together.
  parts.push(
    `<text x="40" y="${gridBottom + 60}" font-size="26" fill="#121917">3月2日开学上课；清明节4月4日至6日、劳动节5月1日至5日、</text>`,
    `<text x="40" y="${gridBottom + 100}" font-size="26" fill="#121917">端午节6月19日放假；第19、20周为期末考试周，7月12日起放暑假。</text>`,
    `<text x="${width - 40}" y="${height - 30}" text-anchor="end" font-size="24" fill="#959595">青禾书苑 教务处</text>`,
    '</svg>',
  );
  return Buffer.from(parts.join(''), 'utf8');
}

export const area: Area = {
  name: 'calendar',
  seed(db: Db) {
    registerFile(CALENDAR_PICTURE, { contentType: 'image/svg+xml', body: drawCalendar });
    db.calendar = { sendTitle: CALENDAR_TITLE, bcakupCol2: CALENDAR_PICTURE };
  },
  routes: [
    {
      path: '/baseinfo/indexInterface/getIndexXiaoli',
      handler(ctx) {
        if (!menuUser(ctx, '校历')) return fail();
        return okElement({ ...ctx.db.calendar });
      },
    },
  ],
};
