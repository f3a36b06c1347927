import type { BookEmployeeModel } from './book-employee-model';

/** The person page's phone cards: each number that is there, in this order, under its label. */
export function phoneCards(model: BookEmployeeModel): [label: string, number: string][] {
  const cards: [string, string | null][] = [
    ['常用手机号', model.empSjh1],
    ['备用手机号', model.empSjh2],
    ['单位短号', model.empDh],
    ['办公电话', model.empDwdh],
  ];
  return cards.filter((card): card is [string, string] => card[1] !== null && card[1] !== '');
}
