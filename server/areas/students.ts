// The college's students, one roster for every student module of the stand-in (records, fees,
// leave, scores). Each student has a drawn photo, served under /attachment like the real ones;
// `photo` is the path the records carry, relative to "/attachment".
import { registerFile } from '../core/index';

export interface Student {
  stuOid: string;
  stuXm: string;
  stuNo: string;
  /** The examinee number of the entrance examination. */
  stuKsh: string;
  /** The class ("中队"). */
  stuBj: string;
  /** The department ("系部"). */
  stuXb: string;
  stuZymc: string;
  /** Gender. */
  xbMc: string;
  /** Length of study. */
  stuXz: string;
  /** Relative to "/attachment"; segments with blanks and Chinese, as the real server writes them. */
  photo: string;
}

const CLASSES = [
  { stuBj: '机电2301中队', stuXb: '机电工程系', stuZymc: '机电一体化技术', year: '2023' },
  { stuBj: '信息2302中队', stuXb: '信息工程系', stuZymc: '计算机应用技术', year: '2023' },
  { stuBj: '软件2401中队', stuXb: '信息工程系', stuZymc: '软件技术', year: '2024' },
  { stuBj: '会计2401中队', stuXb: '经济管理系', stuZymc: '大数据与会计', year: '2024' },
  { stuBj: '艺设2501中队', stuXb: '艺术设计系', stuZymc: '环境艺术设计', year: '2025' },
];

const NAMES = [
  '陈思远', '林晓雨', '王浩然', '赵雅婷', '刘子涵', '孙嘉怡', '周明轩', '吴欣然',
  '郑宇航', '黄诗琪', '何俊杰', '高梦瑶', '马一鸣', '罗佳琪', '梁文博', '宋雨桐',
  '唐志强', '许若曦', '韩天宇', '冯静怡', '曹家豪', '彭欣悦', '欧阳紫萱', '谢晨阳',
];

const COLOURS = ['#267AFF', '#4CAF50', '#FF9800', '#7E57C2', '#00897B', '#F44336'];

function photoOf(name: string, colour: string): Buffer {
  const initial = [...name][0];
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">'
    + `<rect width="120" height="160" fill="${colour}"/>`
    + '<circle cx="60" cy="62" r="30" fill="#FFFFFF" fill-opacity="0.85"/>'
    + '<rect x="22" y="100" width="76" height="60" rx="30" fill="#FFFFFF" fill-opacity="0.85"/>'
    + `<text x="60" y="74" text-anchor="middle" font-family="sans-serif" font-size="30" fill="${colour}">${initial}</text>`
    + '</svg>';
  return Buffer.from(svg, 'utf8');
}

function seedStudents(): Student[] {
  return NAMES.map((stuXm, i) => {
    const cls = CLASSES[i % CLASSES.length];
    const seq = String(Math.floor(i / CLASSES.length) + 1).padStart(2, '0');
    const stuNo = `${cls.year}${String((i % CLASSES.length) + 1).padStart(2, '0')}${seq}`;
    const photo = `/stuphoto/${cls.year}级/${cls.stuBj} ${stuNo}.svg`;
    return {
      stuOid: `stu-${stuNo}`,
      stuXm,
      stuNo,
      stuKsh: `${cls.year.slice(2)}4401${String(120_300 + i * 37).padStart(8, '0')}`,
      stuBj: cls.stuBj,
      stuXb: cls.stuXb,
      stuZymc: cls.stuZymc,
      xbMc: i % 2 === 0 ? '男' : '女',
      stuXz: i % 4 === 3 ? '五年' : '三年',
      photo,
    };
  });
}

/** The roster, in a fixed order. */
export const STUDENTS: readonly Student[] = seedStudents();

/** Serves every student's photo at "/attachment" + `photo`; the seeds of the student areas call it. */
export function registerStudentPhotos(): void {
  STUDENTS.forEach((s, i) => {
    registerFile(`/attachment${s.photo}`, { contentType: 'image/svg+xml', body: photoOf(s.stuXm, COLOURS[i % COLOURS.length]) });
  });
}
