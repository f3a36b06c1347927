/*
 * Feeds rows of raised texts to `repeatFilter` on a clock set by hand, so the edges of the window
 * are exact and nothing waits. A row holds its name, the [time, text] pairs in order of time, and
 * what should pass, written as "time text".
 */
import { repeatFilter } from './repeat-filter';

describe('repeatFilter (window 2000 ms)', () => {
  // In the window row 1999 is held back (1999 - 0 < 2000), 2000 passes and starts a new window,
  // and 2500 is only 500 into that one.
  it.each<[string, [number, string][], string[]]>([
    ['the same text at once passes once', [[0, '网络错误'], [0, '网络错误'], [5, '网络错误'], [10, '网络错误']], ['0 网络错误']],
    ['other texts pass beside it', [[0, '网络错误'], [1, '删除失败'], [2, '网络错误'], [3, '删除失败']], ['0 网络错误', '1 删除失败']],
    ['after the window the text passes again', [[0, '网络错误'], [1999, '网络错误'], [2000, '网络错误'], [2500, '网络错误']], ['0 网络错误', '2000 网络错误']],
    // The window counts from the text that was shown, not from the last one held back.
    ['held-back repeats do not stretch the window', [[0, 'a'], [1500, 'a'], [2100, 'a']], ['0 a', '2100 a']],
    ['an empty text is a text like any other', [[0, ''], [1, '']], ['0 ']],
  ])('%s', (_name, raised, passed) => {
    let clock = 0;
    const admits = repeatFilter(2000, () => clock);
    const out: string[] = [];
    for (const [at, text] of raised) {
      // The filter reads the clock when called, so the time must be set first.
      clock = at;
      if (admits(text)) out.push(`${at} ${text}`);
    }
    expect(out).toEqual(passed);
  });
});
