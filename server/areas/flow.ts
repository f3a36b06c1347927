// Workflow item views: the server-described forms the item page shows, their audit logs and
// the saving of one form control. Saved values are kept, so a reloaded view shows them.
import { fail, okAction, okElement, ownedRecord, registerFile, textOf, type Area, type CallContext, type Db } from '../core/index';
import { employeeName } from './employees';

/**
 * Only sent along as data by the items here: view picks the form by template, so giving an item
 * this type does not change its form.
 */
export const SPECIAL_BUSINESS_TYPE = '11e9-5c1d-5af89bff-994d-7bd1d18d3fdc';

/** The path every editable control of these forms saves to (their `uri`). */
export const FORM_SAVE_PATH = '/baseinfo/flowInterface/saveFormContent';

/**
 * A new template needs an entry in INITIAL_VALUES and a case in view. The Record type makes the
 * compiler ask for the first.
 */
type Template = 'full' | 'special' | 'notice' | 'edge' | 'generic';

/**
 * Describes an item before it is stored. ensureFlowItem turns it into a FlowItemState with values
 * and handlers of its own.
 */
export interface FlowDemoItem {
  /** Sent back as "oid" by the item view call. */
  billOid: string;
  bussinessType: string;
  /** "1": waits for the user's handling; "2": to read. */
  msgType: string;
  /**
   * Appears in the form only for the templates full, notice and generic; special and edge do not
   * show it.
   */
  title: string;
  template: Template;
  /** The users whose inbox holds the item: only they may view it or save its form. */
  handlerIds?: readonly string[];
}

/**
 * The seeded items. The inbox's messages point at them by billOid:
 * - bill-flow-001: ordinary type, a form with every control kind, attachments of every kind
 *   (one missing on the server, one without a path), rich text with pictures, a full audit log;
 * - bill-flow-002: the special business type, result codes "T", "R", "F", "jq" and "结束流程";
 * - bill-flow-003: a notice to read (msgType "2"), no handling controls, an empty audit log;
 * - bill-flow-004: edge cases: two result-option controls, no audit log, controls without
 *   extra save pairs, a person of two departments preselected.
 */
const DEMO_HANDLERS = ['u1001'];

export const FLOW_DEMO_ITEMS: readonly FlowDemoItem[] = [
  { billOid: 'bill-flow-001', bussinessType: 'flow_xtbg', msgType: '1', title: '2024年度教学设备采购申请', template: 'full', handlerIds: DEMO_HANDLERS },
  { billOid: 'bill-flow-002', bussinessType: SPECIAL_BUSINESS_TYPE, msgType: '1', title: '学生违纪处分审批', template: 'special', handlerIds: DEMO_HANDLERS },
  { billOid: 'bill-flow-003', bussinessType: 'flow_gwlz', msgType: '2', title: '关于寒假放假安排的通知', template: 'notice', handlerIds: DEMO_HANDLERS },
  { billOid: 'bill-flow-004', bussinessType: 'flow_xtbg', msgType: '1', title: '教职工外出培训申请', template: 'edge', handlerIds: DEMO_HANDLERS },
];

/** The attachment paths of the full form, as the attachment area serves them. */
export const FLOW_ATTACHMENTS: readonly { tile: string; text: string | null }[] = [
  { tile: '年度工作计划.docx', text: '/upload/flow/年度工作计划.docx' },
  { tile: '校园 风景#1.jpg', text: '/upload/flow/校园 风景#1.jpg' },
  { tile: '预算表.xlsx', text: '/upload/flow/预算表.xlsx' },
  { tile: '说明?.txt', text: '/upload/flow/说明?.txt' },
  { tile: '大文件.pdf', text: '/upload/flow/大文件.pdf' },
  { tile: '会议纪要.pdf', text: '/upload/flow/会议纪要.pdf' },
  { tile: '丢失的文件.pdf', text: '/upload/flow/丢失的文件.pdf' },
  { tile: '未上传的附件.pdf', text: null },
];

/**
 * PURCHASE_HTML refers to these paths and seed registers the pictures under them, both by index: 0
 * is the gate, 1 the chart.
 */
export const FLOW_PICTURES = ['/static-server/flow/campus-gate.svg', '/static-server/flow/budget-chart.svg'] as const;

/** The authorities of the authority choice, by value. */
const AUTHORITIES: Record<string, string> = { '1': '司法厅', '2': '教育厅' };

/**
 * Text and value, or ids and names, are stored side by side as comma-joined lists in the same
 * order, so they must be written together. Null is a field never filled, while an empty text is a
 * choice of nothing.
 */
interface FieldValues {
  remark: string | null;
  authorityValue: string | null;
  authorityText: string | null;
  attendeeIds: string | null;
  attendeeNames: string | null;
  handlerId: string | null;
  handlerName: string | null;
}

/**
 * Here handlerIds is required and writable, because ensureFlowItem adds handlers to items that
 * already exist.
 */
export interface FlowItemState extends FlowDemoItem {
  values: FieldValues;
  handlerIds: string[];
}

declare module '../data/db' {
  interface Db {
    /**
     * Keyed by billOid.
     */
    flow: { items: Map<string, FlowItemState> };
  }
}

/**
 * The names are typed in beside the ids and not looked up when a view is built, so they have to
 * match the employee tree: "e-101,e-201" goes with "陈明,孙丽". Each item gets a copy of its
 * template's entry.
 */
const INITIAL_VALUES: Record<Template, FieldValues> = {
  full: {
    remark: '新学期多媒体教室改造，需更换投影设备。',
    authorityValue: '2',
    authorityText: '教育厅',
    attendeeIds: 'e-101,e-201',
    attendeeNames: '陈明,孙丽',
    handlerId: 'e-302',
    handlerName: '王芳',
  },
  special: {
    remark: '',
    authorityValue: null,
    authorityText: null,
    attendeeIds: null,
    attendeeNames: null,
    handlerId: null,
    handlerName: null,
  },
  notice: {
    remark: null, authorityValue: null, authorityText: null, attendeeIds: null, attendeeNames: null, handlerId: null, handlerName: null,
  },
  edge: {
    remark: null,
    authorityValue: '2,1',
    authorityText: '教育厅,司法厅',
    attendeeIds: '',
    attendeeNames: '',
    handlerId: 'e-102',
    handlerName: '刘洋',
  },
  generic: {
    remark: '请审批。', authorityValue: null, authorityText: null, attendeeIds: null, attendeeNames: null, handlerId: null, handlerName: null,
  },
};

/**
 * Creates the map on first use, so an area that calls ensureFlowItem before this one is seeded
 * still finds a table, and the later seed adds to it instead of replacing it.
 */
function flowTables(db: Db): Db['flow'] {
  db.flow ??= { items: new Map() };
  return db.flow;
}

/**
 * Makes sure an item view exists for a billOid (the inbox's generated messages use it) and
 * that `handlerId`, when given, may handle it; an item without a template of its own gets the
 * short generic form.
 */
export function ensureFlowItem(
  db: Db, item: Omit<FlowDemoItem, 'template'> & { template?: Template }, handlerId?: string,
): FlowItemState {
  const items = flowTables(db).items;
  const template = item.template ?? 'generic';
  // An item already stored wins: its title, template and saved values stay, whatever the new call
  // says. A new one gets copies of the values and of handlerIds, because the demo items share one
  // handler array, and a push for one item would otherwise reach them all.
  const state = items.get(item.billOid)
    ?? { ...item, template, values: { ...INITIAL_VALUES[template] }, handlerIds: [...(item.handlerIds ?? [])] };
  items.set(item.billOid, state);
  // Runs for old and new items alike, so a second user can be added to an existing item; the check
  // keeps an id from being listed twice.
  if (handlerId !== undefined && !state.handlerIds.includes(handlerId)) state.handlerIds.push(handlerId);
  return state;
}

/** The item a call names by `key`, when the signed-in user may handle it. */
function handledItem(ctx: CallContext, key: string): FlowItemState | null {
  // The key is a parameter because the view call names the item "oid" and the save call "billOid".
  // A value that textOf turns into null is looked up as an empty key, which no demo item has, and
  // so ends like an unknown item.
  return ownedRecord(ctx, flowTables(ctx.db).items.get(textOf(ctx.params[key]) ?? ''), (item) => item.handlerIds);
}

// ---- the form description -------------------------------------------------------------

type Json = Record<string, unknown>;

/**
 * The fields are spread last, so a control can override the default isHidden, as the hidden line
 * in the full form does.
 */
const control = (controlType: string | null, fields: Json): Json => ({ controlType, isHidden: '0', ...fields });
const readOnly = (tile: string, text: string): Json => control('1', { tile, text });
const pairs = (list: [string, string][]): Json[] => list.map(([key, value]) => ({ key, value }));
/**
 * These are the two params by which saveField finds the item and the field, so fieldName has to be
 * one of the cases there.
 */
const savePairs = (item: FlowItemState, fieldName: string): Json[] =>
  pairs([['billOid', item.billOid], ['fieldName', fieldName]]);

/**
 * Shows the stored remark, so a saved text appears in the next view. In all four editable
 * controls, extra goes out unchanged, and null and an empty list remain different answers.
 */
function textInput(item: FlowItemState, title: string, extra: Json[] | null): Json {
  return control('100', { id: `${item.billOid}-remark`, title, resultContent: item.values.remark, uri: FORM_SAVE_PATH, formCallBackPara: extra });
}

function authority(item: FlowItemState, title: string, extra: Json[] | null): Json {
  return control('103', {
    id: `${item.billOid}-authority`, title, resultText: item.values.authorityText, resultValue: item.values.authorityValue,
    uri: FORM_SAVE_PATH, formCallBackPara: extra,
  });
}

/**
 * The keys are plural here and singular in handler below; saveField reads the chosen ids and names
 * under exactly these names.
 */
function attendees(item: FlowItemState, title: string, extra: Json[] | null): Json {
  return control('101', {
    id: `${item.billOid}-attendees`, title, resultIDs: item.values.attendeeIds, resultNames: item.values.attendeeNames,
    uri: FORM_SAVE_PATH, formCallBackPara: extra,
  });
}

function handler(item: FlowItemState, title: string, extra: Json[] | null): Json {
  return control('102', {
    id: `${item.billOid}-handler`, title, resultID: item.values.handlerId, resultName: item.values.handlerName,
    uri: FORM_SAVE_PATH, formCallBackPara: extra,
  });
}

const attachment = (a: { tile: string; text: string | null }): Json => control('3', { tile: a.tile, text: a.text });

const richText = (tile: string, text: string): Json => control('8', { tile, text });

/**
 * Joined without line breaks into one text. The onclick and the script do nothing but set
 * window.__qhInjected, which stays undefined on a page that runs neither.
 */
const PURCHASE_HTML = [
  '<p>为满足新学期教学需要，拟采购以下设备：</p>',
  '<ul><li>多媒体投影仪 12 台</li><li>学生机房电脑 40 台</li><li>无线话筒 20 套</li></ul>',
  `<p><img src="${FLOW_PICTURES[0]}" alt="校门" width="320" height="180"></p>`,
  '<p onclick="window.__qhInjected = true">预算合计：<b>￥368,000</b>，明细见下图。</p>',
  `<p><img src="${FLOW_PICTURES[1]}" alt="预算构成" width="320" height="200"></p>`,
  '<p>参考：<a href="https://www.example.edu.cn/caigou">学校采购管理办法</a></p>',
  '<script>window.__qhInjected = true</script>',
].join('');

/**
 * The pairs are text first, then value, the opposite of pairs above, where the key comes first. No
 * option starts out checked.
 */
const resultOptions = (options: [string, string][]): Json =>
  control('5', { radioList: options.map(([text, value]) => ({ text, value, checked: '0' })) });
/**
 * Goes with the result option "jq": the two forms that offer it, full and special, are also the
 * ones that include this control.
 */
const coSigner = (): Json => control('4', { title: '加签人员', tips: '请选择加签人员' });
const opinion = (): Json => control('7', { title: '审批意见' });
const button = (text: string): Json => control('2', { text });

/**
 * Takes a month from 1 and a Beijing hour. Date.UTC accepts an hour below zero and moves to the
 * day before, so hours earlier than 8 work too; at(2024, 3, 4, 8, 30) is 00:30 UTC on 4 March.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => Date.UTC(y, mo - 1, d, h - 8, mi);
/**
 * Only null means no time. A time of 0, as in the last entry of the full form, is a real value and
 * gives "1970-01-01T00:00:00.000Z".
 */
const audit = (oid: string, name: string, result: string, content: string | null, time: number | null): Json => ({
  auitEmpName: name,
  auitResult: result,
  content,
  createdTime: time,
  createdTimeStr: time === null ? null : new Date(time).toISOString(),
  oid,
});

/**
 * Builds the description afresh from item.values on each call, so there is no stored view to
 * update after a save. The switch has no default because its cases cover every Template.
 */
function view(item: FlowItemState): Json {
  switch (item.template) {
    // The first attachment stands among the read-only lines and the other seven follow at the end.
    // The value " 1,2 " keeps its outer blanks, so a client must trim it before matching the
    // checkboxes.
    case 'full':
      return {
        formview: [
          readOnly('申请事项', item.title),
          readOnly('申请部门', '信息中心'),
          attachment(FLOW_ATTACHMENTS[0]),
          readOnly('申请人', '王芳'),
          control('6', {
            title: '采购类别',
            value: ' 1,2 ',
            checkboxList: [
              { text: '教学设备', value: '1' },
              { text: '办公用品', value: '2' },
              { text: '实验耗材', value: '3' },
            ],
          }),
          // the extra pairs repeat the edited key and "token": the editor must keep its own
          textInput(item, '申请说明', [
            ...savePairs(item, 'remark'),
            { key: 'resultContent', value: '（服务器原值）' },
            { key: 'token', value: '' },
          ]),
          authority(item, '审批机关', savePairs(item, 'authority')),
          attendees(item, '参会人员', savePairs(item, 'attendees')),
          handler(item, '经办人', savePairs(item, 'handler')),
          richText('采购内容', PURCHASE_HTML),
          control('1', { tile: '内部备注', text: '此行不应显示', isHidden: '1' }),
          ...FLOW_ATTACHMENTS.slice(1).map(attachment),
        ],
        formbl: [
          resultOptions([['同意', 'Y'], ['不同意', 'R'], ['退回', 'F'], ['加签', 'jq']]),
          coSigner(),
          opinion(),
          button('提交'),
        ],
        auitList: [
          audit('a-001-1', '王芳', '提交申请', '请各位领导审批。', at(2024, 2, 26, 9, 12)),
          audit('a-001-2', '陈明', '同意', '  同意采购，注意控制预算。  ', at(2024, 2, 27, 14, 40)),
          audit('a-001-3', '孙丽', '加签', null, at(2024, 2, 28, 10, 5)),
          audit('a-001-4', '系统', '待审批', '   ', 0),
        ],
      };
    // Shares the attachment at index 5 with the notice form, so reordering FLOW_ATTACHMENTS
    // changes the file shown in both.
    case 'special':
      return {
        formview: [
          readOnly('学生姓名', '李明轩'),
          readOnly('班级', '2022级计算机应用1班'),
          readOnly('违纪事由', '连续旷课 12 学时'),
          textInput(item, '处理建议', savePairs(item, 'remark')),
          handler(item, '承办人', savePairs(item, 'handler')),
          attachment(FLOW_ATTACHMENTS[5]),
        ],
        formbl: [
          resultOptions([['同意', 'T'], ['不同意', 'R'], ['退回', 'F'], ['加签', 'jq']]),
          coSigner(),
          opinion(),
          button('提交'),
          button('结束流程'),
        ],
        auitList: [
          audit('a-002-1', '郑爽', '提交', '建议给予警告处分。', at(2024, 3, 4, 8, 30)),
          audit('a-002-2', '冯涛', '同意', null, null),
        ],
      };
    // Both lists are present but empty, unlike the edge form, where the audit log key is absent.
    case 'notice':
      return {
        formview: [
          readOnly('标题', item.title),
          readOnly('发文单位', '校长办公室'),
          richText('正文', '<p>全体师生：</p><p>根据校历安排，寒假自 <b>1 月 20 日</b> 起，2 月 26 日开学。</p>'),
          attachment(FLOW_ATTACHMENTS[5]),
        ],
        formbl: [],
        auitList: [],
      };
    // Combinations the other forms lack: a button inside the form view, extra pairs of null and of
    // an empty list, a checkbox value "9" that matches no option, and a third option control whose
    // list is empty.
    case 'edge':
      return {
        formview: [
          readOnly('申请人', '周杰'),
          control('2', { tile: '放在表单里的按钮', text: '只读显示' }),
          textInput(item, '培训内容', null),
          authority(item, '主管机关', []),
          attendees(item, '同行人员', savePairs(item, 'attendees')),
          handler(item, '联系人', savePairs(item, 'handler')),
          control('6', { title: '经费来源', value: '9', checkboxList: [{ text: '部门经费', value: '1' }] }),
        ],
        formbl: [
          resultOptions([['同意', 'A'], ['不同意', 'B']]),
          resultOptions([['转办', 'C']]),
          control('5', { radioList: [] }),
          opinion(),
          button('提交'),
        ],
      };
    // Serves any number of generated items, so the audit entry's oid is made from the billOid to
    // differ between them. The remark is its only editable field.
    case 'generic':
      return {
        formview: [readOnly('事项', item.title), textInput(item, '备注', savePairs(item, 'remark'))],
        formbl: [resultOptions([['同意', 'Y'], ['不同意', 'R']]), opinion(), button('提交')],
        auitList: [audit(`a-${item.billOid}`, '陈明', '提交', null, at(2024, 3, 1, 9, 0))],
      };
  }
}

// ---- saving ------------------------------------------------------------------------------

const ids = (joined: string) => joined.split(',').filter((s) => s !== '');

/**
 * Each case checks all its params before it writes, so a refused save leaves the item as it was.
 * An unknown item and one the user may not handle get the same answer.
 */
function saveField(ctx: CallContext) {
  const p = ctx.params;
  const item = handledItem(ctx, 'billOid');
  if (!item) return fail();
  // The stored object itself, not a copy: the assignments below are the whole save, and view reads
  // the same object.
  const v = item.values;
  switch (p.fieldName) {
    case 'remark': {
      const content = textOf(p.resultContent);
      // Refuses only a value that is not text. An empty text is a valid remark and clears the old
      // one, and blanks at the ends are kept.
      if (content === null) return fail();
      v.remark = content;
      return okAction();
    }
    case 'authority': {
      const value = textOf(p.resultValue);
      // An empty text gives no ids, so every() holds and the choice is cleared. With "1,3" the 3
      // is no known authority, and the whole save is refused.
      if (value === null || !ids(value).every((x) => x in AUTHORITIES)) return fail();
      // Joined again from the parsed ids, so stray commas disappear: "2,,1" is stored as "2,1",
      // with the names "教育厅,司法厅" in the same order.
      v.authorityValue = ids(value).join(',');
      v.authorityText = ids(value).map((x) => AUTHORITIES[x]).join(',');
      return okAction();
    }
    case 'attendees': {
      const chosen = textOf(p.resultIDs);
      // resultNames must be a text, but its content is not used; the stored names come from the
      // employee tree.
      if (chosen === null || textOf(p.resultNames) === null) return fail();
      const names = ids(chosen).map((id) => employeeName(ctx.db, id));
      // One id that is not in the tree refuses the whole list, since a null in names would join as
      // an empty name and leave a gap beside its id.
      if (names.some((n) => n === null)) return fail();
      v.attendeeIds = ids(chosen).join(',');
      v.attendeeNames = names.join(',');
      return okAction();
    }
    case 'handler': {
      const id = textOf(p.resultID);
      // An empty id matches nobody in the tree, so the handler can be replaced but not cleared,
      // unlike the attendees.
      const name = id === null ? null : employeeName(ctx.db, id);
      if (id === null || name === null || textOf(p.resultName) === null) return fail();
      v.handlerId = id;
      v.handlerName = name;
      return okAction();
    }
    // Also reached when fieldName is missing or is not a text.
    default:
      return fail();
  }
}

// ---- pictures of the rich text ------------------------------------------------------------

const GATE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="320" height="180" fill="#dcecff"/><rect y="130" width="320" height="50" fill="#8cc07a"/>
<rect x="70" y="60" width="30" height="80" fill="#9a6b4f"/><rect x="220" y="60" width="30" height="80" fill="#9a6b4f"/>
<rect x="60" y="44" width="200" height="22" rx="4" fill="#267aff"/>
<text x="160" y="60" font-size="14" text-anchor="middle" fill="#fff" font-family="sans-serif">青禾书苑</text>
<circle cx="270" cy="36" r="16" fill="#ffd54f"/></svg>`;

/**
 * The bars stand on the axis at y = 170, so y and height of each must add up to that: 50 + 120, 90
 * + 80, 130 + 40.
 */
const CHART_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
<rect width="320" height="200" fill="#fff"/><line x1="30" y1="170" x2="300" y2="170" stroke="#959595"/>
<rect x="50" y="50" width="50" height="120" fill="#267aff"/><rect x="130" y="90" width="50" height="80" fill="#4caf50"/>
<rect x="210" y="130" width="50" height="40" fill="#ff9800"/>
<text x="75" y="190" font-size="12" text-anchor="middle" font-family="sans-serif">投影仪</text>
<text x="155" y="190" font-size="12" text-anchor="middle" font-family="sans-serif">电脑</text>
<text x="235" y="190" font-size="12" text-anchor="middle" font-family="sans-serif">话筒</text></svg>`;

export const area: Area = {
  name: 'flow',
  seed(db) {
    // An item already in the table is left alone, so seeding the same db twice neither duplicates
    // the demo items nor resets saved values.
    for (const item of FLOW_DEMO_ITEMS) ensureFlowItem(db, item);
    registerFile(FLOW_PICTURES[0], { contentType: 'image/svg+xml', body: Buffer.from(GATE_SVG) });
    registerFile(FLOW_PICTURES[1], { contentType: 'image/svg+xml', body: Buffer.from(CHART_SVG) });
  },
  routes: [
    {
      // The record is the first element of "results" itself, not under "resultBO".
      path: '/baseinfo/flowInterface/getFlowView',
      // Uses only the oid; the business and message types sent with the call have no effect on the
      // answer.
      handler(ctx) {
        const item = handledItem(ctx, 'oid');
        return item ? okElement(view(item)) : fail();
      },
    },
    { path: FORM_SAVE_PATH, handler: saveField },
  ],
};
