// The attachment files that item views and notices point at, served under /attachment with
// Content-Length and Range. Two PDFs stream slowly so that a download can be paused midway;
// "/upload/flow/丢失的文件.pdf" is listed by the forms but deliberately not served (404).
import { registerFile, type Area, type FileSpec } from '../core/index';
import { campusPng, docx, pdf, xlsx } from './attachment-documents';

export const MISSING_ATTACHMENT = '/upload/flow/丢失的文件.pdf';

/** Server paths (the attachment's `text`) and what is served for each. */
export const ATTACHMENT_FILES: ReadonlyMap<string, FileSpec> = new Map<string, FileSpec>([
  [
    '/upload/flow/年度工作计划.docx',
    {
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      body: () => docx(['2024年度工作计划', '一、教学设备更新', '二、校园环境改造', '三、教职工培训']),
    },
  ],
  ['/upload/flow/校园 风景#1.jpg', { contentType: 'image/png', body: () => campusPng() }],
  [
    '/upload/flow/预算表.xlsx',
    {
      contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      body: () => xlsx([['项目', '数量', '单价（元）'], ['投影仪', 12, 4800], ['电脑', 40, 5200], ['话筒', 20, 380]]),
    },
  ],
  [
    '/upload/flow/说明?.txt',
    { contentType: 'text/plain; charset=utf-8', body: () => Buffer.from('采购说明\n所有设备须于九月开学前到位。\n', 'utf8') },
  ],
  // About 2 MB: at the slow rate it takes long enough to pause, leave and come back.
  [
    '/upload/flow/大文件.pdf',
    { contentType: 'application/pdf', slow: true, body: () => pdf(['Equipment catalogue 2024', 'Qinghe College'], 2 * 1024 * 1024) },
  ],
  // About 320 KB, slow: a download that can be paused and still ends within a few seconds.
  [
    '/upload/flow/会议纪要.pdf',
    { contentType: 'application/pdf', slow: true, body: () => pdf(['Meeting minutes', 'Office of Academic Affairs'], 320 * 1024) },
  ],
]);

export const area: Area = {
  name: 'attachments',
  seed() {
    for (const [path, spec] of ATTACHMENT_FILES) registerFile(`/attachment${path}`, spec);
  },
  routes: [],
};
