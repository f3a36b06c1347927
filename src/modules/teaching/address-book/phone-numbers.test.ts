/*
 * Pins which phone cards a person gets, their labels and their order. The models are built
 * directly from a few fields, so a left-out number and an empty one are both covered.
 */
import { BookEmployeeModel } from './book-employee-model';
import { phoneCards } from './phone-numbers';

describe('phone cards of the person page', () => {
  it.each([
    ['all four', { empSjh1: '1', empSjh2: '2', empDh: '3', empDwdh: '4' }, [['常用手机号', '1'], ['备用手机号', '2'], ['单位短号', '3'], ['办公电话', '4']]],
    ['only the short number', { empDh: '6620' }, [['单位短号', '6620']]],
    ['an empty spare number', { empSjh1: '139', empSjh2: '' }, [['常用手机号', '139']]],
    ['none at all', {}, []],
  ])('%s', (_what, fields, cards) => {
    expect(phoneCards(new BookEmployeeModel(fields))).toEqual(cards);
  });
});
