// Every area of the stand-in back office. Adding an area: one file in this folder and one line here.
import type { Area } from '../core/area';
import { area as user } from './user';
import { area as indexContent } from './index-content';
import { area as inbox } from './inbox';
import { area as flow } from './flow';
import { area as employees } from './employees';
import { area as attachments } from './attachments';
import { area as studentRecords } from './student-records';
import { area as lessonChange } from './lesson-change';
import { area as studentLeave } from './student-leave';
import { area as studentScores } from './student-scores';
import { area as suggestions } from './suggestions';
import { area as calendar } from './calendar';
import { area as wages } from './wages';
import { area as library } from './library';
import { area as documents } from './documents';
import { area as meetings } from './meetings';
import { area as honours } from './honours';
import { area as notices } from './notices';
import { area as news } from './news';
import { area as timetable } from './timetable';
import { area as testLists } from './test-lists';
import { area as libraryPortal } from './library-portal';
import { area as framedAttempts } from './framed-attempts';

/**
 * Gathers the area objects into the one array that startBackOffice receives in
 * index-content.test.ts. Each module exports its object under the same name, area, hence the
 * renaming imports. An area that is imported but left out of the array does not reach the server.
 * The menu-rights test flattens the routes of this array and compares the sorted paths with its
 * own two lists, so a path added, removed or doubled here makes that test fail until the lists
 * match.
 */
export const AREAS: Area[] = [
  user,
  indexContent,
  inbox,
  flow,
  employees,
  attachments,
  libraryPortal,
  studentRecords,
  lessonChange,
  studentLeave,
  studentScores,
  suggestions,
  calendar,
  wages,
  library,
  documents,
  meetings,
  honours,
  notices,
  news,
  timetable,
  testLists, // answers only in test mode
  framedAttempts, // served only in test mode
];
