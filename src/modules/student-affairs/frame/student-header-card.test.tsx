/*
 * Renders the student header card with full, partial and empty props and checks the name, the
 * number and the boxes beneath them.
 */
import { render, screen } from '@testing-library/react';
import { StudentHeaderWidget, type StudentHeaderWidgetProps } from './student-header-card';

/**
 * Collects the box texts in document order, so the comparison also catches a swapped or surplus
 * box.
 */
const boxes = () => [...document.querySelectorAll('.qh-student-header-box')].map((b) => b.textContent);

describe('StudentHeaderWidget', () => {
  // The third row tells empty from missing: department '' still gives "系部：", while the absent
  // squad gives no box.
  it.each<[string, StudentHeaderWidgetProps, string, string, (string | null)[]]>([
    ['all five texts', { name: '陈思远', number: '2023010101', department: '机电工程系', squad: '机电2301中队', major: '机电一体化技术' },
      '陈思远同学', 'No.2023010101', ['系部：机电工程系', '中队：机电2301中队', '专业：机电一体化技术']],
    ['only the major among the boxes', { name: '林晓雨', number: '1', major: '软件技术' }, '林晓雨同学', 'No.1', ['专业：软件技术']],
    ['an empty department still shows its label; a missing class is left out', { name: 'a', number: 'b', department: '', major: '会计' },
      'a同学', 'No.b', ['系部：', '专业：会计']],
    ['no name and no number', {}, '同学', 'No.', []],
  ])('%s', (_, props, name, number, shown) => {
    render(<StudentHeaderWidget {...props} />);
    expect(screen.getByText(name, { exact: true })).toHaveClass('qh-student-header-name');
    expect(screen.getByText(number, { exact: true })).toHaveClass('qh-student-header-number');
    expect(boxes()).toEqual(shown);
  });
});
