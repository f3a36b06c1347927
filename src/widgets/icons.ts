// The one place that says which glyph stands for what. Many screens name an icon by its code point
// in one of two icon sets (the app's own, the modules'); each code point is drawn with the Material
// glyph that shows the same idea. Only the glyphs listed here end up in the bundle.
import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdApps,
  MdAssignmentReturn,
  MdCampaign,
  MdCalendarViewWeek,
  MdCheckCircle,
  MdContactPhone,
  MdCropSquare,
  MdDescription,
  MdEdit,
  MdEditCalendar,
  MdEmojiEvents,
  MdEvent,
  MdEventBusy,
  MdEventNote,
  MdExpandLess,
  MdFeedback,
  MdFormatListNumbered,
  MdGavel,
  MdGroupWork,
  MdGroups,
  MdInfoOutline,
  MdKeyboardArrowRight,
  MdLabel,
  MdList,
  MdListAlt,
  MdLocalLibrary,
  MdLock,
  MdNewspaper,
  MdNotificationsActive,
  MdOutlineArticle,
  MdPayments,
  MdPerson,
  MdPhoneIphone,
  MdRadioButtonUnchecked,
  MdRemoveCircleOutline,
  MdSchool,
  MdSearch,
  MdSend,
  MdSms,
  MdSyncAlt,
  MdThumbsUpDown,
} from 'react-icons/md';

export type { IconType };

/** Drawn for a code point that no table lists, so a missing entry shows as a plain box, never a crash. */
export const MISSING_GLYPH: IconType = MdCropSquare;

/** Code points of the app's own icon font ("appIconFont"). */
export const APP_ICON_GLYPHS: ReadonlyMap<number, IconType> = /* @__PURE__ */ new Map<number, IconType>([
  [0xe600, MdSms], // message / notice row
  [0xe604, MdPerson], // avatar, person name field, address-book person
  [0xe60e, MdLock], // code or password field
  [0xe61a, MdListAlt], // inbox list row
  [0xe61c, MdSearch], // search field (timetable, library)
  [0xe624, MdApps], // the service hall card, default of TextIconWidget
  [0xe63e, MdInfoOutline], // salary: basic information
  [0xe661, MdOutlineArticle], // version row, content panel, special deductions
  [0xe666, MdPhoneIphone], // mobile number / account field
  [0xe68a, MdFormatListNumbered], // student number field, salary: income details
  [0xe6c4, MdNotificationsActive], // inbox item of message type "1"
  [0xe793, MdDescription], // official document, salary statement, deductions
]);

/** Code points of the module icon font ("moduleIconFont"): the home tiles and a few action buttons. */
export const MODULE_ICON_GLYPHS: ReadonlyMap<number, IconType> = /* @__PURE__ */ new Map<number, IconType>([
  [0xeba6, MdCheckCircle], // reading record: read
  [0xeba7, MdRadioButtonUnchecked], // reading record: not read yet
  [0xebd2, MdRemoveCircleOutline], // remove a picked employee
  [0xebe9, MdKeyboardArrowRight], // department "详细"
  [0xebff, MdSend], // document circulation tile, release a student
  [0xec03, MdThumbsUpDown], // student conduct
  [0xec04, MdContactPhone], // address book
  [0xec06, MdCalendarViewWeek], // timetable
  [0xec09, MdSchool], // student scores
  [0xec0b, MdEventBusy], // student leave
  [0xec10, MdFeedback], // suggestion box
  [0xec12, MdPayments], // student fees
  [0xec14, MdAccountBalanceWallet], // salary
  [0xec16, MdSyncAlt], // documents in flow
  [0xec17, MdCampaign], // notices
  [0xec1c, MdGroupWork], // business collaboration
  [0xec20, MdEmojiEvents], // college honours
  [0xec21, MdGavel], // discipline
  [0xec22, MdEditCalendar], // lesson changes
  [0xec25, MdGroups], // meetings
  [0xec29, MdEventNote], // daily records
  [0xec30, MdAssignmentReturn], // a student's return
  [0xec36, MdLocalLibrary], // library
  [0xec41, MdNewspaper], // news
  [0xec43, MdEvent], // college calendar
]);

export function appIcon(codePoint: number): IconType {
  return APP_ICON_GLYPHS.get(codePoint) ?? MISSING_GLYPH;
}

export function moduleIcon(codePoint: number): IconType {
  return MODULE_ICON_GLYPHS.get(codePoint) ?? MISSING_GLYPH;
}

/**
 * Named Material glyphs used across the pages (the Material name in snake case is the name), read
 * as `Icons.<name>`: a module namespace, so each chunk carries only the glyphs it names.
 */
export * as Icons from './icon-names';

// Attachment list: the glyph of a file of no known kind (a tag). The other file kinds use
// `Icons.image`, `Icons.description`, `Icons.table_chart` and `Icons.picture_as_pdf`.
export const AttachmentIcons = {
  label: MdLabel,
} as const satisfies Record<string, IconType>;

// Workflow editors and the audit log.
export const WorkflowIcons = {
  edit: MdEdit,
} as const satisfies Record<string, IconType>;

// Approvals inbox and item page: the audit-log action and the open mark of a panel.
export const InboxIcons = {
  list: MdList,
  expand_less: MdExpandLess,
} as const satisfies Record<string, IconType>;
