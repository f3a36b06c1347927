/*
 * Pins the key order a salary statement is written in, then runs the shared bookkeeping checks
 * with the statement's own samples. KEYS is the expected order, and the sent and kept objects pair
 * each input with the form it should have after reading.
 */
import { asList, describeBookkeeping, QUERY, QUERY_AS_TEXT } from '../../../common/model/bookkeeping-members.test-support';
import { WageListModel } from './wage-list-model';

// The server's order: the general and salary keys in character-code order, then the cumulative deductions.
const KEYS = `bcakupCol1 bcakupCol2 bcakupCol3 bcakupCol4 bcakupCol5 commonCol createdBy createdByName
  createdTime createdTimeStr enableFlag endQueryTime epsId epsName errorList excludeIds flag
  grantIds height1 lastUpdatedBy lastUpdatedByName lastUpdatedTime lastUpdatedTimeStr message oid
  page pageInfo remark resultList rows selChange startQueryTime token userInfo wagesBt1 wagesBt2
  wagesBt3 wagesCc wagesDb wagesDf wagesDfds wagesEx wagesFz wagesGh wagesGjj wagesGw wagesGwjt
  wagesGzjt wagesHf wagesHt wagesJb wagesJbbt wagesJcxjxgz wagesJk wagesJkf wagesJlxjxgz wagesJx
  wagesKc wagesKkhj wagesKqk wagesKsf wagesNf wagesNf1 wagesNf2 wagesNrbz wagesQt wagesQt1
  wagesQt2 wagesQt3 wagesQt4 wagesQtkk wagesSd wagesSds wagesSf wagesSfgz wagesSfz wagesShbt
  wagesTq wagesWcbt wagesWs wagesWsf wagesXj wagesXm wagesXzt wagesYf wagesYf1 wagesYf2 wagesYfgz
  wagesYhdk wagesYhzh wagesYjf wagesYks wagesYlbx wagesYlx wagesYrjk wagesZbgz wagesZfbt wagesZj
  wagesZw wagesZynj wagesDkhjlj wagesZnjylj wagesJxjylj wagesDbyllj wagesZfdklj wagesZfzjlj
  wagesSylrlj`.split(/\s+/);

/**
 * Lists sent by the server are expected back as compact JSON text, so [{ x: 1 }] is kept as
 * '[{"x":1}]' without spaces.
 */
const RESULTS = { errorList: [], resultList: [{ x: 1 }] };
const RESULTS_AS_TEXT = { errorList: '[]', resultList: '[{"x":1}]' };

it('a statement writes its 107 keys in wire order', () => {
  // An empty model still writes every key, and toEqual on arrays also compares positions, so a
  // moved member fails here.
  expect(Object.keys(new WageListModel().toJson())).toEqual(KEYS);
});

// wrongOwn sends the amount as the number 100 where the statement holds a text.
describeBookkeeping({
  name: 'salary statement',
  fromJson: WageListModel.fromJson,
  read: asList,
  own: { wagesSfgz: '100.00' },
  sent: { ...QUERY, ...RESULTS },
  kept: { ...QUERY_AS_TEXT, ...RESULTS_AS_TEXT },
  wrongOwn: { wagesSfgz: 100 },
});
