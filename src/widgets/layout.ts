// Row layout words shared by the controls, and their CSS.
export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
/** 'max': the row fills the width it is given; 'min': it hugs its content. */
export type MainAxisSize = 'max' | 'min';

const JUSTIFY: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const ALIGN: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

export function justifyContent(a: MainAxisAlignment | undefined): string {
  return JUSTIFY[a ?? 'start'];
}

export function alignItems(a: CrossAxisAlignment | undefined): string {
  return ALIGN[a ?? 'center'];
}
