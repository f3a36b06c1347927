// What the salary pages show of a statement: pure, so the four tabs can be read as tables.
import type { WageListModel } from './wage-list-model';
import { CommonUtils } from '../../../common/common-utils';
import { DIVIDER, type LabelValueItem } from '../../../widgets/label-value-rows';

export const WAGE_TABS = ['基本信息', '收入明细', '扣款明细', '专项扣款'] as const;

/** The tab whose labels are long: label and value share the width five to nine. */
export const SPECIAL_DEDUCTIONS_TAB = 3;

/** "2024年3月份": the statement's year and month, run together. */
export function wageYearMonth(model: WageListModel): string {
  return `${model.wagesNf ?? ''}年${model.wagesYf ?? ''}月份`;
}

/** The list row's time line; a statement that never says when it was published shows no time. */
export function wagePublishedText(model: WageListModel): string {
  const time = model.lastUpdatedTime;
  return `发布时间：${time === null ? '' : CommonUtils.getNewsTimeStrByTimestamp(time)}`;
}

/** The rows of one tab; any index other than 1, 2 or 3 is the first tab. */
export function wageTabRows(model: WageListModel, index: number): LabelValueItem[] {
  switch (index) {
    case 1:
      return [
        ['应发合计', model.wagesYfgz],
        DIVIDER,
        ['岗        位', model.wagesGw],
        ['薪        级', model.wagesXj],
        ['警        衔', model.wagesJx],
        DIVIDER,
        ['基础绩效', model.wagesJcxjxgz],
        ['奖励绩效', model.wagesJlxjxgz],
        DIVIDER,
        ['住房补贴', model.wagesZfbt],
        ['独        补', model.wagesDb],
        ['卫        生', model.wagesWs],
        ['其        他', model.wagesQt],
      ];
    case 2:
      return [
        ['扣款合计', model.wagesKkhj],
        DIVIDER,
        ['养老保险', model.wagesYlbx],
        ['职业年金', model.wagesZynj],
        ['公  积  金', model.wagesGjj],
        DIVIDER,
        ['租        金', model.wagesZj],
        ['会        费', model.wagesHf],
        ['退        缺', model.wagesTq],
        DIVIDER,
        ['预  扣  税', model.wagesYks],
        ['扣  欠  款', model.wagesKqk],
        ['其他扣款', model.wagesQt1],
        ['一日捐款', model.wagesYrjk],
        DIVIDER,
        ['所  得  税', model.wagesSds],
      ];
    case SPECIAL_DEDUCTIONS_TAB:
      return [
        ['抵扣合计累计', model.wagesDkhjlj],
        DIVIDER,
        ['子女教育累计', model.wagesZnjylj],
        ['继续教育累计', model.wagesJxjylj],
        ['大病医疗累计', model.wagesDbyllj],
        ['住房贷款累计', model.wagesZfdklj],
        ['住房租金累计', model.wagesZfzjlj],
        ['赡养老人累计', model.wagesSylrlj],
      ];
    default:
      return [
        ['发放年份', `${model.wagesNf ?? ''}年`],
        ['发放月份', `${model.wagesYf ?? ''}月份`],
        DIVIDER,
        ['应发合计', model.wagesYfgz],
        ['扣款合计', model.wagesKkhj],
        ['实发工资', model.wagesSfgz],
        DIVIDER,
        ['人员工号', model.wagesGh],
        ['人员姓名', model.wagesXm],
        DIVIDER,
        ['银行账号', model.wagesYhzh],
        ['身  份  证', model.wagesSfz],
        DIVIDER,
        ['备        注', model.remark],
        DIVIDER,
      ];
  }
}
